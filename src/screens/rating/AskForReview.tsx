/*
 * Runs the rating prompt as a small state machine on top of the alert card and the star row. The
 * vote moves it from the stars to one of two closing steps: a store request after five stars, a
 * support message after fewer. The step picks the texts, the meaning of the button and whether a
 * link to leave is shown. The host gets control back through didCompleted.
 */
import React, { type ComponentType, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { AppGlobalsRecord } from '../../services/AppGlobals';
import { Translate } from '../../services/Translate';
import { trackEvent } from '../../services/analytics';
import { Linking } from '../../platform/linking';
import { warningOpeningExternalApp } from '../../services/contact';
import { AlertMessage, type AlertButtonComponentProps } from './AlertMessage';
import { askUserToReview, type ReviewSettings } from './askUserToReview';
import { Voting } from './Voting';

/**
 * The prompt starts at voting and moves once, to rateOnStore for a 5 or to feedback for 1 to 4.
 * There is no way back.
 */
export type ReviewStep = 'voting' | 'rateOnStore' | 'feedback';

type SupportLinks = Pick<
  AppGlobalsRecord,
  'support_deep_link' | 'support_web_link' | 'support_deep_link_fr' | 'support_web_link_fr'
>;

export interface AskForReviewProps {
  sharedStyles: { text: TextStyle; textLabel: TextStyle };
  /** The host's step once the players are done with the prompt. */
  didCompleted: () => void;
  /** Given by the host; the prompt has no way to skip. */
  didSkip?: () => void;
  global: Pick<AppGlobalsRecord, 'fonts' | 'colors'> & SupportLinks;
  button: ComponentType<AlertButtonComponentProps>;
  /**
   * Takes the flag that the prompt was answered, and is handed on to askUserToReview for its own
   * flag.
   */
  LocalSettingsManager: ReviewSettings;
}

/** The support conversation, in French for French speakers: app link, then web link. */
function openSupport(global: SupportLinks): void {
  // The short locale drops the region, so fr-CA also gets the French links.
  const french = Translate.getShortLocale() === 'fr';
  const deepLink = french ? global.support_deep_link_fr : global.support_deep_link;
  const webLink = french ? global.support_web_link_fr : global.support_web_link;
  const failure = french ? 'ERR_CantOpenURLsupportFR' : 'ERR_CantOpenURLsupportEN';
  // The web link is tried only when opening the app link fails, and the event is sent only when
  // both fail.
  Linking.openURL(deepLink).catch(() => Linking.openURL(webLink).catch(() => trackEvent(failure)));
}

/**
 * The voting step has no button text because the button stays hidden until the vote.
 */
const TEXTS: Record<ReviewStep, { title: string; body: string; button?: string }> = {
  voting: { title: 'NOTE_DonnezVotreAvis', body: 'NOTE_QuelleNote' },
  feedback: { title: 'NOTE_CestNote', body: 'NOTE_OhNon', button: 'NOTE_EnvoyerUnMessage' },
  rateOnStore: {
    title: 'NOTE_MerciBeaucoup',
    body: 'NOTE_Merci5Etoiles',
    button: 'NOTE_NoterLapplication',
  },
};

/** The rating prompt shown at the end of a turn once enough dares were played. */
export function AskForReview(props: AskForReviewProps) {
  const { sharedStyles, didCompleted, global, button, LocalSettingsManager } = props;
  const [step, setStep] = useState<ReviewStep>('voting');
  const [buttonHidden, setButtonHidden] = useState(true);
  // A ref changes at once, whereas state would still show the old value to a second call made
  // before the next render.
  const rated = useRef(false);

  useEffect(() => {
    trackEvent('Review_askedUserForReview');
  }, []);

  // Handles the vote one time: shows the button, picks the closing step, stores the flag and
  // reports the rating.
  const didUpdateRating = (rating: number) => {
    if (rated.current) return;
    rated.current = true;
    // Applies to the next layout change, so it has to come before the state updates it should
    // animate.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    setButtonHidden(false);
    setStep(rating === 5 ? 'rateOnStore' : 'feedback');
    void LocalSettingsManager.setBool('reviewDareAlreadyDisplayed', true);
    trackEvent(`NOTE_rated${rating}`);
  };

  const onPress = () => {
    if (step === 'rateOnStore') {
      // The host continues at once and does not wait for the store request to be answered.
      didCompleted();
      void askUserToReview(LocalSettingsManager);
    } else if (step === 'feedback') {
      trackEvent('PromptaskUserToComplain');
      // Both answers complete the prompt, but only a yes opens support. If the callback is not
      // called, the prompt stays in the feedback step.
      warningOpeningExternalApp((confirmed) => {
        if (confirmed) openSupport(global);
        didCompleted();
      });
    }
  };

  const texts = TEXTS[step];
  const body =
    step === 'rateOnStore'
      ? Translate.common(texts.body, Translate.couple('APP_NAME'))
      : Translate.common(texts.body);

  return (
    <View style={styles.fill} testID="askForReview">
      <AlertMessage
        global={global}
        title={Translate.common(texts.title)}
        buttonText={texts.button ? Translate.common(texts.button) : ''}
        button={button}
        onPress={onPress}
        buttonDisabled={buttonHidden}
        skipButtonText={step === 'feedback' ? Translate.common('plusTard') : undefined}
        onSkip={didCompleted}
      >
        <Text style={[sharedStyles.text, styles.body]} testID="askForReviewBody">
          {body}
        </Text>
        <Voting sharedStyles={sharedStyles} didUpdateRating={didUpdateRating} />
      </AlertMessage>
    </View>
  );
}

export default AskForReview;

const styles = StyleSheet.create({
  fill: { width: '100%', alignItems: 'center' },
  body: { marginBottom: 20 },
});
