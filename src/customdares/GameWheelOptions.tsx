/*
 * Renders a gradient page whose menu depends on who is signed in, and wires its entries to the
 * own-dares store. The user found after mounting picks a list of entry ids, and each id is looked
 * up in a table of menu entries while rendering. Signing out and a successful deletion end on the
 * same path: log out, go back to the anonymous entries, start a new anonymous sign-in and close
 * the modals.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGlobals, type AppGlobalsRecord } from '../services/AppGlobals';
import { trackEvent } from '../services/analytics';
import { LocalSettingsManager } from '../services/LocalSettingsManager';
import { Translate } from '../services/Translate';
import { Alert } from '../platform/alert';
import { Clipboard } from '../platform/clipboard';
import { Messaging } from '../platform/firebase/messaging';
import { reportIgnoredFailure } from '../platform/ignoredFailure';
import { Navigation, useNavigationButtonPress } from '../platform/navigation';
import { VerticalMenu, type VerticalMenuEntry } from '../ui/VerticalMenu';
import {
  accountEntriesFor,
  debugIdentifiers,
  ANONYMOUS_ENTRIES,
  type AccountEntryId,
} from './accountPage';
import { CustomDareOnlyView } from './CustomDareOnlyView';
import { ownDaresStore, type OwnDaresStore } from './ownDaresStore';

export const ACCOUNT_PAGE_SCREEN_ID = 'qx.GameWheelOptions';

export interface GameWheelOptionsProps {
  componentId: string;
  global?: AppGlobalsRecord;
  settings?: typeof LocalSettingsManager;
  store?: OwnDaresStore;
}

/** The settings page of the own dares: own dares only, and the account's sign-out and deletion. */
export default function GameWheelOptions(props: GameWheelOptionsProps) {
  const { componentId } = props;
  const global = props.global ?? AppGlobals;
  const settings = props.settings ?? LocalSettingsManager;
  // The initialiser runs when the page is created, not on later renders, so the page view is not
  // tracked again each time the state changes. It also fixes the store: a different store prop
  // passed later is ignored.
  const [store] = useState(() => {
    trackEvent('GameWheelOptions');
    return props.store ?? ownDaresStore();
  });
  const [shown, setShown] = useState<readonly AccountEntryId[]>(ANONYMOUS_ENTRIES);

  // The first render uses the anonymous entries, and this effect then swaps in the right list. It
  // does not run again when the user changes, because the store stays the same, so the logout
  // below has to set the list itself.
  useEffect(() => setShown(accountEntriesFor(store.getExistingUser())), [store]);
  useNavigationButtonPress(componentId, () => void Navigation.dismissAllModals(), 'closeModal');

  const disconnectAndAnonymous = () =>
    store.currentAuthLogout(() => {
      trackEvent('GameWheelOptionsDisconnected');
      setShown(ANONYMOUS_ENTRIES);
      // The dares are listened to again from the callback, because their path depends on the new
      // user's id. Closing the modals does not wait for that sign-in.
      store.createAnonymousUserOnFirebase(() => store.setUpOnUpdateDares());
      void Navigation.dismissAllModals();
    });

  const signOut = () => {
    // Read before the logout, since the provider id is no longer available from the current user
    // afterwards. An anonymous user skips the provider step and goes straight to the logout.
    const user = store.getExistingUser();
    if (user && !user.isAnonymous) store.disconnect(user.providerData[0]?.providerId);
    disconnectAndAnonymous();
  };

  const deleteData = () =>
    Alert.alert(
      Translate.common('DeleteAllCustomDaresSubTitle'),
      Translate.common('DeleteAllCustomDaresDesc'),
      [
        {
          text: Translate.common('DeleteAllCustomDaresSubTitle'),
          style: 'destructive',
          // The logout follows only a fulfilled deletion. When it rejects, the error is reported
          // and the page keeps its entries and its user.
          onPress: () =>
            store
              .deleteAccount()
              .then(disconnectAndAnonymous, (error: unknown) =>
                reportIgnoredFailure('GameWheelOptionsDeleteFailed', error),
              ),
        },
        { text: Translate.common('annulerGeneral'), style: 'cancel' },
      ],
    );

  const copyDebugIdentifiers = () => {
    // The user id is taken at the press, before the wait for the messaging token, while the stored
    // 'userID' is read once the token has arrived. A failure in either the token or the copy ends
    // in the same report.
    const userId = store.getUserId();
    Messaging.getToken()
      .then((token) =>
        Clipboard.setString(debugIdentifiers(userId, token, settings.getString('userID'))),
      )
      .then(
        () => Alert.alert('Copied'),
        (error: unknown) => reportIgnoredFailure('GameWheelOptionsDebugCopy', error),
      );
  };

  // Typing the table by AccountEntryId makes a new id without an entry a compile error, so the
  // lookup over the shown ids cannot miss.
  const entries: Record<AccountEntryId, VerticalMenuEntry> = {
    '0': {
      id: '0',
      ref: 'accountEntry_ownDaresOnly',
      title: Translate.zel('gagesPersonalisesNomGeneral').toUpperCase(),
      description: Translate.zel('GagesPersonnalisesUniquement'),
      switchAtEndOfLine: (
        <CustomDareOnlyView
          justifyContent="space-between"
          global={global}
          LocalSettingsManager={settings}
          switchWhiteBackground
        />
      ),
    },
    '1': {
      id: '1',
      ref: 'accountEntry_signOut',
      title: Translate.zel('MYDARES_SauvergardeEtSync'),
      description: Translate.zel('MYDARES_SeDeConnecter'),
      onPress: signOut,
    },
    '2': {
      id: '2',
      ref: 'accountEntry_debug',
      title: 'FOR DEBUG PURPOSES',
      description: 'Get debug informations',
      onPress: copyDebugIdentifiers,
    },
    '3': {
      id: '3',
      ref: 'accountEntry_deleteData',
      title: Translate.common('Donnees').toUpperCase(),
      description: Translate.common('DeleteAllCustomDaresSubTitle'),
      onPress: deleteData,
    },
  };

  // The own-dares level may bring its own background colours; the general login colours apply only
  // when it has none.
  const background = global.levels.customDares.loginColor ?? global.colors.loginColor;
  const { gradient } = global.colors;
  return (
    <View style={styles.fill} testID="gameWheelOptions">
      <LinearGradient
        colors={background}
        start={gradient.start}
        end={gradient.end}
        locations={gradient.locations}
        style={StyleSheet.absoluteFill}
      />
      <VerticalMenu
        data={shown.map((id) => entries[id])}
        global={global}
        onPress={() => {}}
        style={styles.fill}
      />
    </View>
  );
}

export { GameWheelOptions };

const styles = StyleSheet.create({ fill: { flex: 1 } });
