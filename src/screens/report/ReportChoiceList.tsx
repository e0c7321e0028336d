/*
 * Shows the reported text with three choices and turns a press into a first report on the session.
 * The two choices that have a form send a placeholder comment, then ask the parent to swap this
 * list for that form. The third needs no more input, so it goes straight to the thanks alert. The
 * text shown comes from the session's snapshot, not from the live game.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { trackEvent } from '../../services/analytics';
import { Translate } from '../../services/Translate';
import { Files } from '../../ui/Images';
import { Choice } from './Choice';
import type { CallAlertAndCloseModal, ReportingView } from './reportViews';
import { ReportDareText } from './ReportDareText';
import { PLACEHOLDER_COMMENT, ReportStatuses, type ReportFlow } from './reportSession';

export interface ReportChoiceListProps {
  setReportingView: (view: ReportingView) => void;
  callAlertAndCloseModal: CallAlertAndCloseModal;
  session: ReportFlow;
  /** Hides the reported text from later draws on this device. */
  hideDare: () => void;
}

/** The reported text and the three ways to report it. */
export function ReportChoiceList({
  setReportingView,
  callAlertAndCloseModal,
  session,
  hideDare,
}: ReportChoiceListProps) {
  // The report goes out before anything is typed, so it does not depend on the form being filled
  // in. Hiding is separate from reporting: it happens even when the session refuses the text's
  // reference.
  const inappropriate = () => {
    session.report(ReportStatuses.INAPPROPRIATE, PLACEHOLDER_COMMENT);
    hideDare();
    setReportingView('inappropriate');
  };
  const poorlyWritten = () => {
    session.report(ReportStatuses.MISREDACTED, PLACEHOLDER_COMMENT);
    setReportingView('poorlyWritten');
  };
  // No form opens, so no follow-up status is set and the session's sendFollowUp writes nothing
  // when the alert closes the modal.
  const great = () => {
    trackEvent('REPORT_GreatDare');
    session.report(ReportStatuses.GREAT, '');
    callAlertAndCloseModal(
      Translate.common('ReportMerciTitre'),
      Translate.common('ReportMerciGreatDare'),
      Translate.common('OkConfirmationGeneral'),
    );
  };
  return (
    <ScrollView testID="reportChoiceList">
      <ReportDareText dare={session.snapshot.dare} style={styles.dare} />
      <Choice
        title={Translate.common('ReportButtonInappropriate')}
        description={Translate.common('ReportButtonInappropriateDesc')}
        icon={Files.pouce_down}
        onPress={inappropriate}
        testID="reportInappropriate"
      />
      <Choice
        title={Translate.common('ReportButtonMalRedigate')}
        description={Translate.common('ReportButtonMalRedigateDesc')}
        icon={Files.settings_custom_dare}
        onPress={poorlyWritten}
        testID="reportPoorlyWritten"
      />
      <Choice
        title={Translate.common('ReportButtonGreatDare')}
        description={Translate.common('ReportButtonGreatDareDesc')}
        icon={Files.settings_couple}
        onPress={great}
        testID="reportGreatDare"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  dare: { marginTop: 40, marginBottom: 50, marginHorizontal: 40 },
});
