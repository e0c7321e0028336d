/*
 * Holds the two forms that can follow a first report; both wrap one shared layout and differ in
 * placeholder, margin, event and thanks text. Typed text goes into the session at each change, so
 * it is already there whichever way the screen closes. Send therefore passes no text on: it raises
 * the alert, and closing that alert triggers the session's follow-up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Translate } from '../../services/Translate';
import { trackEvent } from '../../services/analytics';
import { ButtonFullScreen } from '../boundUi';
import { DismissKeyboardOnTouch } from '../dismissKeyboard';
import type { CallAlertAndCloseModal } from './reportViews';
import { ReportDareText } from './ReportDareText';
import { ReportInput } from './ReportInput';
import { ReportStatuses, type ReportFlow } from './reportSession';

interface ReportFormProps {
  session: ReportFlow;
  placeholder: string;
  /**
   * Horizontal margin of the reported text: 15 for the inappropriate form, which the report view
   * lays out with side margins of its own, and 40 for the rewrite form.
   */
  dareSideMargin: number;
  /**
   * Shared by the button and the return key, so both take the same path.
   */
  onSend: () => void;
}

/** The reported text, the text box and Send; the typed text goes out when the screen goes away. */
function ReportForm({ session, placeholder, dareSideMargin, onSend }: ReportFormProps) {
  return (
    <DismissKeyboardOnTouch>
      <View style={styles.fill}>
        <ReportDareText
          dare={session.snapshot.dare}
          style={{ marginTop: 40, marginHorizontal: dareSideMargin }}
        />
        <View style={styles.body}>
          <ReportInput
            placeholder={placeholder}
            onSubmit={onSend}
            onChangeText={(text) => session.setComment(text)}
          />
          <View style={styles.send}>
            <ButtonFullScreen
              label={Translate.common('ReportEnvoyer')}
              onPress={onSend}
              testID="reportSend"
            />
          </View>
        </View>
      </View>
    </DismissKeyboardOnTouch>
  );
}

export interface InappropriateProps {
  session: ReportFlow;
  callAlertAndCloseModal: CallAlertAndCloseModal;
  refreshGameScreen?: () => void;
}

/** Why the text is inappropriate; Send thanks the players and ends the turn behind the modal. */
export function Inappropriate({
  session,
  callAlertAndCloseModal,
  refreshGameScreen,
}: InappropriateProps) {
  // Writes nothing itself; the reason leaves when the alert's button or its dismissal closes the
  // modal.
  const send = () => {
    trackEvent('REPORT_Innapropriate');
    callAlertAndCloseModal(
      Translate.common('ReportMerciTitre'),
      Translate.common('ReportMerciInnapropriate'),
      Translate.common('OkConfirmationGeneral'),
    );
    // Comes after the alert call so that, with the first report already stored, the thanks are up
    // before the game behind changes. The call does not wait for the user, nor for a report still
    // on its way.
    refreshGameScreen?.();
  };
  return (
    <ReportForm
      session={session}
      placeholder={Translate.common('ReportSupprimerQuestion')}
      dareSideMargin={15}
      onSend={send}
    />
  );
}

export interface PoorlyWrittenProps {
  session: ReportFlow;
  callAlertAndCloseModal: CallAlertAndCloseModal;
}

/** A better wording of the text. */
export function PoorlyWritten({ session, callAlertAndCloseModal }: PoorlyWrittenProps) {
  // Unlike the inappropriate form, this leaves the game behind the modal as it is.
  const send = () => {
    trackEvent('REPORT_BadWriting');
    callAlertAndCloseModal(
      Translate.common('ReportMerciTitre'),
      Translate.common('ReportMerciReecriture'),
      Translate.common('OkConfirmationGeneral'),
    );
  };
  return (
    <ReportForm
      session={session}
      placeholder={Translate.common('ReportPopUpPlaceholder')}
      dareSideMargin={40}
      onSend={send}
    />
  );
}

/** The statuses the forms' follow-ups go under. */
export const FOLLOW_UP_STATUS = {
  inappropriate: ReportStatuses.INAPPROPRIATE,
  poorlyWritten: ReportStatuses.MISREDACTED,
} as const;

/**
 * The free space goes between the input and Send, which keeps the button at the bottom of the
 * body.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, marginTop: 45, justifyContent: 'space-between' },
  send: { marginTop: 20 },
});
