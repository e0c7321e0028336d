import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Crashlytics } from '../platform/firebase/crashlytics';
import { installShownOnlyTabbing } from '../platform/focus';
import { takeOverFromSnapshot } from '../platform/homeSnapshot';
import { NavigationRoot } from '../platform/navigation';
import OpenElsewhereNotice from '../screens/openElsewhere/OpenElsewhereNotice';
import TurnUprightNotice from '../screens/turnUpright/TurnUprightNotice';

import { afterHomeReady } from './afterHome';
import type * as OverlaysModule from './overlays';
import { signInSheetTexts } from '../services/signInSheetTexts';

type OverlayHosts = typeof OverlaysModule;

const RETRY_OVERLAYS_MS = 2000;

/**
 * The sheets and alerts: their code comes in once home is drawn, so home's first frame does not
 * wait for it. What is asked for before then shows as they mount.
 */
function Overlays() {
  const [hosts, setHosts] = useState<OverlayHosts | null>(null);
  useEffect(() => {
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      import('./overlays').then(
        (loaded) => {
          if (mounted) setHosts(loaded);
        },
        (error: unknown) => {
          Crashlytics.recordError(error, 'overlays');
          if (mounted) retry = setTimeout(load, RETRY_OVERLAYS_MS);
        },
      );
    void afterHomeReady().then(load);
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, []);
  if (!hosts) return null;
  const { ActionSheetHost, AlertHost, SignInSheetHost } = hosts;
  return (
    <>
      <ActionSheetHost />
      <SignInSheetHost texts={signInSheetTexts} />
      <AlertHost />
    </>
  );
}

/**
 * The root view: the screens, modals and overlays, the notice of a database held by another tab
 * over them, then sheets and alerts, and above them all the notice of a phone held sideways.
 */
export default function App() {
  useLayoutEffect(takeOverFromSnapshot, []);
  useEffect(installShownOnlyTabbing, []);
  return (
    <View testID="root" style={styles.root}>
      <NavigationRoot />
      <OpenElsewhereNotice />
      <Overlays />
      <TurnUprightNotice />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
