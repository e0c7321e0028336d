import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DareManager, Translate } from '../../services';
import { Alert } from '../../platform/alert';
import { Navigation, type Options, useNavigationButtonPress } from '../../platform/navigation';
import { MainLayout } from '../boundUi';
import { Palette } from '../../ui/Palette';
import { ReportChoiceList } from './ReportChoiceList';
import { FOLLOW_UP_STATUS, Inappropriate, PoorlyWritten } from './ReportForm';
import { openGameReportSession } from './reporter';
import type { ReportFlow } from './reportSession';
import type { CallAlertAndCloseModal, ReportingView } from './reportViews';

export type { CallAlertAndCloseModal, ReportingView } from './reportViews';

const REPORT_STORED_WAIT_MS = 4000;

const TITLE_KEYS: Record<ReportingView | 'list', string> = {
  list: 'ReportButton',
  inappropriate: 'ReportSupprimerTitre',
  poorlyWritten: 'ReportReecrireTitre',
};

export interface ReportViewProps {
  componentId: string;
  refreshGameScreen?: () => void;
  /** Made once, when the screen opens. */
  session: ReportFlow;
  hideDare: () => void;
}

/** The report flow over one session: the list, then at most one form; every exit closes the modal. */
export function ReportView({ componentId, refreshGameScreen, session, hideDare }: ReportViewProps) {
  const [reportingView, setReportingViewState] = useState<ReportingView | null>(null);

  const setReportingView = useCallback(
    (view: ReportingView) => {
      session.expectFollowUp(FOLLOW_UP_STATUS[view]);
      setReportingViewState(view);
    },
    [session],
  );

  // The follow-up goes out before the modal goes, so the write never waits on an unmount.
  const close = useCallback(() => {
    session.sendFollowUp();
    void Navigation.dismissModal(componentId);
  }, [session, componentId]);

  // Thanks once the report is stored; a report still on its way is said to be sent later.
  const callAlertAndCloseModal = useCallback<CallAlertAndCloseModal>(
    (title, message, buttonText) => {
      const show = (stored: boolean) =>
        Alert.alert(
          title,
          stored ? message : Translate.anytranslate('ReportSentLater'),
          [{ text: buttonText, onPress: close }],
          { cancelable: true, onDismiss: close },
        );
      if (session.allStored()) show(true);
      else void session.whenStored(REPORT_STORED_WAIT_MS).then(show);
    },
    [close, session],
  );

  useNavigationButtonPress(componentId, close, 'closeModal');

  // Any other way out (the modal taken away with the root, for one) still sends it, once.
  useEffect(() => () => session.sendFollowUp(), [session]);

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: Translate.common(TITLE_KEYS[reportingView ?? 'list']), color: '#FFFFFF' },
      },
    });
  }, [componentId, reportingView]);

  return (
    <View style={styles.fill} testID="reportScreen">
      <MainLayout withSidesMargins={reportingView === 'inappropriate'}>
        {reportingView === null ? (
          <ReportChoiceList
            setReportingView={setReportingView}
            callAlertAndCloseModal={callAlertAndCloseModal}
            session={session}
            hideDare={hideDare}
          />
        ) : reportingView === 'inappropriate' ? (
          <Inappropriate
            session={session}
            callAlertAndCloseModal={callAlertAndCloseModal}
            refreshGameScreen={refreshGameScreen}
          />
        ) : (
          <PoorlyWritten session={session} callAlertAndCloseModal={callAlertAndCloseModal} />
        )}
      </MainLayout>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const reportOptions: Options = {
  topBar: {
    visible: true,
    drawBehind: false,
    background: { color: Palette.setttings_bleu },
    title: { color: '#FFFFFF' },
    backButton: { visible: false, showTitle: false, enableMenu: false },
    rightButtons: [
      {
        id: 'closeModal',
        testID: 'closeModal',
        component: { name: 'qx.Buttons.ModalClosingCross', passProps: { color: Palette.white } },
      },
    ],
  },
};

export interface ReportProps {
  componentId: string;
  refreshGameScreen?: () => void;
  /** Handed on by the settings; not read here. */
  dareAlreadyReportedGettersAndSetters?: unknown;
}

/** Builds the screen's session once, from the game's state at the moment it opens. */
export function useReportSession(make: () => ReportFlow): ReportFlow {
  const ref = useRef<ReportFlow | null>(null);
  ref.current ??= make();
  return ref.current;
}

/** The report screen "qx.Report", pushed inside the settings modal's stack. */
export default function Report({ componentId, refreshGameScreen }: ReportProps) {
  const session = useReportSession(() => openGameReportSession());
  return (
    <ReportView
      componentId={componentId}
      refreshGameScreen={refreshGameScreen}
      session={session}
      hideDare={() => DareManager.setCurrentDareAsInnapropriate()}
    />
  );
}

Report.options = reportOptions;

export { Report };
