/*
 * Draws the sign-in screen and runs the Google and Apple sign-ins behind its buttons. Each
 * provider's function collects its tokens and passes them to connect, which gives them to the
 * store with done as the callback; done takes the overlay down, closes the modals and tells the
 * opener. The stopWaiting ref is shared by both paths and holds the current deadline, so a new
 * wait replaces the one before. The Facebook link signs nobody in: it leads through an alert to
 * the support chat or page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppGlobalsRecord } from '../services/AppGlobals';
import { trackEvent } from '../services/analytics';
import { QuorvelGlobals } from '../services/QuorvelGlobals';
import { RemoteConfig } from '../services/RemoteConfig';
import { isOn } from '../services/remoteValues';
import { Translate } from '../services/Translate';
import { Alert } from '../platform/alert';
import { Device } from '../platform/device';
import { reportIgnoredFailure } from '../platform/ignoredFailure';
import { Linking } from '../platform/linking';
import { Navigation, useNavigationButtonPress } from '../platform/navigation';
import {
  AppleCredentialState,
  AppleOperation,
  AppleScope,
  AppleSignIn,
  GoogleSignin,
  statusCodes,
} from '../platform/signin';
import { OverlayKeys } from '../ui/ActivityOverlay';
import { hideActivityIndicatorModal, showActivityIndicatorModal } from '../screens/boundUi';
import type { ImageFile } from '../ui/Images';
import { NativeImage } from '../ui/NativeImage';
import type { SharedStylesSheet } from '../ui/SharedStyles';
import { startDeadline } from './cloudDeadline';
import { LoginButtonType, MVLoginButton } from './MVLoginButton';
import { ownDaresStore, type OwnDaresStore } from './ownDaresStore';

export interface ConnectViewProps {
  componentId: string;
  images: { common_cloud: ImageFile; logo_apple: ImageFile; logo_google: ImageFile };
  sharedStyles: SharedStylesSheet;
  /**
   * Called when the store reports the sign-in over. A cancelled or failed sheet does not call it,
   * as the screen then stays open.
   */
  functionUpdate?: () => void;
  Globals: AppGlobalsRecord;
  /**
   * When left out, ownDaresStore() is used. The choice is made at mount, so a store passed later
   * is not picked up.
   */
  store?: OwnDaresStore;
  /** Opens the support chat; handed in by the later chunk, where the chat's code is. */
  contact: () => void;
}

/**
 * Turns a number into text, so 7 gives '7' and both kinds of code compare as strings. A thrown
 * null, or an error with no usable code, gives an empty string and does not throw again.
 */
function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** Signing in with Google, or Apple on iOS, so that the own dares are kept with the account. */
export default function ConnectView(props: ConnectViewProps) {
  const { componentId, Globals, images } = props;
  // The initialiser runs at mount and not on later renders, so redrawing neither sends the event
  // again nor changes the store.
  const [store] = useState(() => {
    trackEvent('MYDARES_ConnectView');
    return props.store ?? ownDaresStore();
  });
  const ios = Device.os === 'ios';
  const small = Device.getWindowSize().height < 700;
  const framework = QuorvelGlobals.get().colors;

  // 'closeModal' is also the id of the bar's right button set below. The two must stay the same,
  // or the cross stops closing the screen.
  useNavigationButtonPress(componentId, () => void Navigation.dismissAllModals(), 'closeModal');
  // The opener names the bar's colour; on that dark bar the title and cross are white.
  useLayoutEffect(() => {
    const { topBarColorlogin, white } = Globals.colors;
    Navigation.mergeOptions(componentId, {
      topBar: {
        background: { color: topBarColorlogin },
        title: { color: white },
        rightButtons: [
          {
            id: 'closeModal',
            testID: 'closeModal',
            component: { name: 'qx.Buttons.ModalClosingCross', passProps: { color: white } },
          },
        ],
      },
    });
  }, [componentId, Globals]);

  // One wait at a time, for the sign-in's next answer: when none comes in time the overlay goes
  // and the player is told; an answer that comes later still ends the sign-in.
  const stopWaiting = useRef<(() => void) | null>(null);
  // Ends the current wait; with none running it does nothing, so every way out may call it.
  const answered = () => {
    stopWaiting.current?.();
    stopWaiting.current = null;
  };
  // Stops the wait before it first, so each step gets a full deadline and an older timer cannot
  // raise the alert during a newer wait.
  const awaitAnswer = () => {
    answered();
    stopWaiting.current = startDeadline(() => {
      stopWaiting.current = null;
      void hideActivityIndicatorModal(OverlayKeys.LOADING);
      Alert.alert(Translate.common('PasDeReseau'));
    });
  };
  // Stops the deadline at unmount, so the alert does not come up after the screen has gone. The
  // first render's function is good enough here, since it touches nothing but the ref.
  useEffect(() => answered, []);

  const loading = (on: boolean) => {
    if (on) {
      showActivityIndicatorModal(
        Translate.common('chargementGeneral'),
        undefined,
        OverlayKeys.LOADING,
      );
      awaitAnswer();
    } else {
      answered();
      void hideActivityIndicatorModal(OverlayKeys.LOADING);
    }
  };

  // May run long after the deadline has hidden the overlay. Closing is not awaited, so
  // functionUpdate can be called while the modals are still on their way out.
  const done = () => {
    loading(false);
    void Navigation.dismissAllModals();
    props.functionUpdate?.();
  };

  // Starts a new wait without showing the overlay: after Apple it is still up, after Google it
  // stays away. `second` is the access token for Google and the nonce for Apple.
  const connect = (provider: 'google' | 'apple', token: string | null, second: string | null) => {
    awaitAnswer();
    store.socialConnect(provider, token, second, done);
  };

  const signInWithGoogle = async () => {
    trackEvent('MYDARES_ConnectViewGoogle');
    loading(true);
    let idToken: string | null;
    try {
      await GoogleSignin.hasPlayServices();
      // The overlay and its deadline end before the sheet opens, so the player can take any time
      // to choose an account without the no-network alert coming up.
      loading(false);
      idToken = (await GoogleSignin.signIn()).idToken;
    } catch (error) {
      loading(false);
      const code = codeOf(error);
      // A cancelled sheet, or a press while another sign-in is running, is no error and sends no
      // event.
      if (code === statusCodes.SIGN_IN_CANCELLED || code === statusCodes.IN_PROGRESS) return;
      if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
        trackEvent(`MYDARES_ConnectViewGoogleERR${code}`);
      else trackEvent('MYDARES_ConnectViewGoogleERRonSaitPasPk');
      return;
    }
    let accessToken: string;
    try {
      // No wait is running at this stage, so a failure has no overlay to take down; it is reported
      // and the screen stays open for another try.
      accessToken = (await GoogleSignin.getTokens()).accessToken;
    } catch (error) {
      reportIgnoredFailure('MYDARES_ConnectViewGoogleTokens', error);
      return;
    }
    connect('google', idToken, accessToken);
  };

  const signInWithApple = async () => {
    trackEvent('MYDARES_ConnectViewApple');
    // Unlike Google's, this wait goes on while the provider's sheet is open, and connect restarts
    // it for the cloud's answer.
    loading(true);
    try {
      const response = await AppleSignIn.performRequest({
        requestedOperation: AppleOperation.LOGIN,
        requestedScopes: [AppleScope.EMAIL],
      });
      // A response alone is not enough: the tokens go to the store only if Apple also gives the
      // user's state as authorised.
      const state = await AppleSignIn.getCredentialStateForUser(response.user);
      if (state !== AppleCredentialState.AUTHORIZED) {
        loading(false);
        return;
      }
      connect('apple', response.identityToken, response.nonce);
    } catch {
      // A cancelled or failed request ends quietly.
      loading(false);
    }
  };

  const facebookNotice = () =>
    Alert.alert(
      Translate.common('MYDARES_FacebookLoginRemovedTitle'),
      Translate.common('MYDARES_FacebookLoginRemovedDesc'),
      [
        {
          text: Translate.common('openMessenger'),
          onPress: () => {
            // The remote switch picks the way to support: 'oui' opens the chat, 'non' the web
            // page. A page that fails to open is reported and the player sees no error.
            if (isOn('helpshift_support', RemoteConfig)) props.contact();
            else
              Linking.openURL(Globals.support_web_link).catch((error: unknown) =>
                reportIgnoredFailure('ERR_OpenSupportPage', error),
              );
          },
        },
        { text: Translate.common('annulerGeneral'), style: 'cancel' },
      ],
    );

  const margin = small ? 6 : 20;
  const text = { fontFamily: Globals.fonts.normal, color: framework.loginColorText };
  // Android gets 100 at any height; elsewhere it is 120 below a height of 700 and 150 from there
  // up. An iPhone window 667 high thus has a picture of 120 with margins of 6.
  const picture = Device.os === 'android' ? 100 : small ? 120 : 150;
  const { gradient, loginColor } = Globals.colors;
  return (
    <View style={styles.fill} testID="connectView">
      <LinearGradient
        colors={loginColor}
        start={gradient.start}
        end={gradient.end}
        locations={gradient.locations}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.column}>
        <NativeImage
          file={images.common_cloud}
          tintColor={framework.topBarColorlogin}
          style={{ width: picture, height: picture, marginBottom: margin }}
          testID="connectViewCloud"
        />
        <Text style={[props.sharedStyles.title, text, styles.title, { marginBottom: margin }]}>
          {Translate.common('MYDARES_Sauvegardezdefis')}
        </Text>
        <Text style={[props.sharedStyles.text, text, styles.subtitle, { marginBottom: margin }]}>
          {Translate.common('MYDARES_SynchronisezEtJouez')}
        </Text>
        {ios ? (
          <MVLoginButton
            type={LoginButtonType.APPLE}
            onPress={() => void signInWithApple()}
            textStyle={text}
            logo={images.logo_apple}
          />
        ) : null}
        <MVLoginButton
          type={LoginButtonType.GOOGLE}
          onPress={() => void signInWithGoogle()}
          textStyle={text}
          logo={images.logo_google}
        />
        <Pressable
          testID="connectViewFacebook"
          accessibilityRole="button"
          onPress={facebookNotice}
          style={{ marginTop: margin }}
        >
          <Text style={[props.sharedStyles.textSmall, text, styles.small, styles.underline]}>
            {Translate.common('MYDARES_FacebookLoginRemoved')}
          </Text>
        </Pressable>
        <Text style={[props.sharedStyles.textSmall, text, styles.small, { marginTop: margin }]}>
          {Translate.common('MYDARES_ExplicationConnection')}
        </Text>
      </View>
    </View>
  );
}

export { ConnectView };

/**
 * In the style arrays above these come after the shared styles, so their sizes win: the title is
 * 28 whatever the shared title style says.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', marginTop: 75, paddingHorizontal: 24 },
  title: { fontSize: 28, textAlign: 'center' },
  subtitle: { fontSize: 18, textAlign: 'center' },
  small: { fontSize: 12, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
});
