/*
 * Shows the player's own dares and opens the editor, the connect modal and the settings from them.
 * Mounting puts up the loading overlay, subscribes to network and load events, starts a deadline
 * and initialises the store; the store then pushes lists through its single `onDareListUpdate`
 * slot into React state. Refs hold what handlers must read at once, such as the network state and
 * the mark that an editor is open. Unmounting undoes those subscriptions and releases the slot and
 * both overlays, which are shared with the rest of the app.
 */
import React, {
  type ComponentType,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AppGlobalsRecord } from '../services/AppGlobals';
import { Events } from '../services/Events';
import { ScreenNavigator } from '../services/ScreenNavigator';
import { Translate } from '../services/Translate';
import type { LevelData } from '../game/LevelsData';
import { Alert } from '../platform/alert';
import { Device } from '../platform/device';
import {
  Navigation,
  useNavigationButtonPress,
  useNavigationController,
} from '../platform/navigation';
import { Network, type NetworkState } from '../platform/network';
import { OverlayKeys } from '../ui/ActivityOverlay';
import {
  hideActivityIndicatorModal,
  showActivityIndicatorModal,
  type ButtonFullScreenProps,
} from '../screens/boundUi';
import { NativeImage } from '../ui/NativeImage';
import type { SharedStylesSheet } from '../ui/SharedStyles';
import { VerticalMenu } from '../ui/VerticalMenu';
import { startDeadline } from './cloudDeadline';
import type { CustomDareRecord } from './customDareRecord';
import { EDITOR_SCREEN_ID } from './CustomDareOption';
import {
  CONNECT_SCREEN_ID,
  SETTINGS_BUTTON_ID,
  editorPushOptions,
  settingsButton,
  type OwnDaresImages,
} from './listScreen';
import { ownDaresStore, type OwnDaresStore } from './ownDaresStore';

export interface CustomDaresListProps {
  levelsData: Readonly<Record<string, LevelData>>;
  global: AppGlobalsRecord;
  sharedStyles: SharedStylesSheet;
  showSettingsModal: () => void;
  localSettingsManager: { setBool(key: string, value: boolean): unknown };
  actionButton: ComponentType<ButtonFullScreenProps>;
  componentId: string;
  images: OwnDaresImages;
  /** The store to show; the app's when not given. */
  store?: OwnDaresStore;
}

/**
 * Scroll offset past which the explanation folds; the comparison is strict, so 50 leaves it open
 * and 51 folds it.
 */
const COLLAPSE_AFTER = 50;

/**
 * Only an explicit true counts as online; a null or missing value, as when reachability is not
 * known yet, is treated as offline.
 */
function isReachable(state: NetworkState): boolean {
  return state.isInternetReachable === true;
}

/** The own dares, newest edit first, the sign-in panel and the new-dare button. */
export function CustomDaresList(props: CustomDaresListProps) {
  const { global, componentId } = props;
  const { colors, fonts } = global;
  const navigation = useNavigationController();
  // The initialiser runs once, so the store is fixed for the life of the component: a different
  // `store` property on a later render is ignored.
  const [store] = useState(() => props.store ?? ownDaresStore());
  const [data, setData] = useState<readonly CustomDareRecord[]>([]);
  const [isFacebookOpen, setFacebookOpen] = useState(true);
  // The connection state is read from the store while rendering and is not React state, so a
  // change there shows only after a forced render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Plain fields: a second touch in the same moment must see the first one's mark.
  const isEditingADare = useRef(false);
  // Starts as offline: until the first fetch or network event answers, a touch on the login button
  // brings up the no-network overlay.
  const isConnectedToNetwork = useRef(false);
  // Refreshed on each render, so that the effect mounted once and the navigation handlers see
  // current properties instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;

  // Cancelling either overlay closes both before leaving, because both can be up when the list
  // opens offline.
  const cancelModalWithoutConnection = useCallback(() => {
    void hideActivityIndicatorModal(OverlayKeys.NETWORK);
    void hideActivityIndicatorModal(OverlayKeys.LOADING);
    void Navigation.pop(componentId);
  }, [componentId]);

  const showNoNetwork = useCallback(
    () =>
      showActivityIndicatorModal(
        Translate.common('PasDeReseau'),
        cancelModalWithoutConnection,
        OverlayKeys.NETWORK,
      ),
    [cancelModalWithoutConnection],
  );

  // Kept in a ref so that its identity never changes; the unmount compares it with the store's
  // slot. The array is copied because React skips a render when given the same reference, even if
  // its contents changed. A null or undefined list leaves the current one alone, while an empty
  // array clears it.
  const updateDareList = useRef((list: CustomDareRecord[] | null | undefined) => {
    if (list) setData([...list]);
  }).current;

  // Runs on mount and is also handed to the connect modal as `functionUpdate`, where it redraws
  // the panel and claims the list slot again for this component.
  const updateConnectedState = useCallback(() => {
    redraw();
    store.onDareListUpdate = updateDareList;
  }, [store, updateDareList]);

  // Passed to the editor as `refresh`. Until it is called, further touches on a row or the
  // new-dare button do nothing.
  const refreshView = useCallback(() => {
    isEditingADare.current = false;
  }, []);

  useEffect(() => {
    let mounted = true;
    // Opening: the loading overlay until a load comes, and the no-network one when offline.
    showActivityIndicatorModal(
      Translate.common('chargementGeneral'),
      cancelModalWithoutConnection,
      OverlayKeys.LOADING,
    );
    void Network.fetch().then((state) => {
      // The fetch can answer after the unmount; without this check it would put up an overlay that
      // no clean-up is left to remove.
      if (!mounted) return;
      isConnectedToNetwork.current = isReachable(state);
      if (!isConnectedToNetwork.current) showNoNetwork();
    });
    // The player may have signed in within the modal, so its dismissal redraws and the sign-in
    // panel is shown or hidden anew.
    const dismissed = navigation.events().registerModalDismissedListener(() => redraw());
    const network = Network.addEventListener((state) => {
      isConnectedToNetwork.current = isReachable(state);
      if (isConnectedToNetwork.current) void hideActivityIndicatorModal(OverlayKeys.NETWORK);
      else showNoNetwork();
    });
    // A load that never comes takes the overlay down and says so; the list stays usable, and a
    // late load still fills it. Offline, the network overlay already tells why.
    const stopWaiting = startDeadline(() => {
      void hideActivityIndicatorModal(OverlayKeys.LOADING);
      if (isConnectedToNetwork.current) Alert.alert(Translate.common('PasDeReseau'));
    });
    // Subscribed before `store.init`, so that a load arriving during that call is not missed.
    // Whatever the event's name suggests, it also ends the wait when the account already had
    // dares.
    const loaded = Events.addListener('default_dare_created', () => {
      stopWaiting();
      void hideActivityIndicatorModal(OverlayKeys.LOADING);
    });
    Navigation.mergeOptions(componentId, {
      topBar: { rightButtons: [settingsButton(latest.current.global)] },
    });
    // The completion callback is empty because the list does not depend on it: dares arrive
    // through `onDareListUpdate` and the end of loading through the event above.
    store.init(latest.current.global, latest.current.localSettingsManager, () => {});
    updateConnectedState();
    return () => {
      mounted = false;
      // Without this the deadline could fire after the list has gone and raise its alert over
      // another screen.
      stopWaiting();
      store.firebaseOff();
      network();
      loaded.remove();
      dismissed.remove();
      // Another list may have taken the slot in the meantime; clearing it unconditionally would
      // cut that one off from its updates.
      if (store.onDareListUpdate === updateDareList) store.onDareListUpdate = null;
      // Both slots serve the whole app: none may outlive the list.
      void hideActivityIndicatorModal(OverlayKeys.NETWORK);
      void hideActivityIndicatorModal(OverlayKeys.LOADING);
    };
    // Mounted once; the handlers read the latest properties.
  }, []);

  useNavigationButtonPress(
    componentId,
    () => latest.current.showSettingsModal(),
    SETTINGS_BUTTON_ID,
  );

  // Both ways into the editor pass through here. The mark is set before the push, so a second
  // touch in the same moment returns early: a row followed by the new-dare button opens only the
  // row's editor. `extra` is spread first, so it cannot override the shared properties below it.
  const openEditor = (title: string, dareId: string | number, extra: Record<string, unknown>) => {
    if (isEditingADare.current) return;
    isEditingADare.current = true;
    const { sharedStyles, levelsData, actionButton, images } = latest.current;
    ScreenNavigator.push(
      EDITOR_SCREEN_ID,
      title,
      {
        ...extra,
        refresh: refreshView,
        dare_id: dareId,
        global,
        sharedStyles,
        levelsData,
        actionButton,
        images,
      },
      editorPushOptions(title, global),
      false,
    );
  };

  // A row without an id cannot be edited, so touching it neither opens an editor nor sets the
  // mark.
  const goToDareOptions = (dareId: string | undefined) => {
    if (dareId === undefined) return;
    openEditor(Translate.common('ModifierLeGage'), dareId, { SideMenu: false });
  };

  // -1 stands in the place of a dare's id and tells a new dare from an existing one.
  const createNewDare = () => openEditor(Translate.common('CreerLeGage'), -1, {});

  const openConnectView = () => {
    // Uses the last state reported by the network listener, so the touch is answered at once
    // without another fetch.
    if (!isConnectedToNetwork.current) {
      showNoNetwork();
      return;
    }
    const { sharedStyles, images } = latest.current;
    ScreenNavigator.showModal(
      CONNECT_SCREEN_ID,
      Translate.common('MYDARES_SeConnecter'),
      {
        sharedStyles,
        nameModalStack: 'ConnectViewModal',
        functionUpdate: updateConnectedState,
        images,
      },
      true,
      colors.topBarColorlogin,
    );
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scrolling only ever folds the explanation; returning to the top leaves it folded until the
    // panel is touched. Testing `isFacebookOpen` first avoids setting state on each further scroll
    // event.
    if (isFacebookOpen && event.nativeEvent.contentOffset.y > COLLAPSE_AFTER)
      setFacebookOpen(false);
  };

  // Strictly above 700: a window exactly 700 wide keeps the narrow layout.
  const wide = Device.getWindowSize().width > 700;
  const ActionButton = props.actionButton;
  // The empty string does double duty: it is falsy, so the explanation below is left out entirely
  // instead of rendering as an empty text with margins.
  const text = isFacebookOpen ? Translate.common('MYDARES_ExplicationConnection') : '';
  // Android and notched devices lift the button to 31 from the bottom edge; others use 25.
  const newDareBottom = Device.os === 'android' || Device.hasNotch() ? 31 : 25;

  return (
    <View style={styles.fill} testID="customDaresList">
      {store.isConnectedToFacebook() ? null : (
        <Pressable
          testID="customDaresConnectPanel"
          style={styles.panel}
          onPress={() => setFacebookOpen((open) => !open)}
        >
          <Text style={[styles.panelTitle, { fontFamily: fonts.bold, color: colors.black }]}>
            {Translate.common('MYDARES_Sauvegardezdefis')}
          </Text>
          <View style={styles.loginBox}>
            <ActionButton
              label={Translate.common('MYDARES_SeConnecter')}
              onPress={openConnectView}
              style={{ width: 248 }}
              testID="customDaresLogin"
            />
          </View>
          {text ? (
            <Text
              testID="customDaresExplanation"
              style={[
                styles.explanation,
                wide ? styles.explanationWide : styles.explanationNarrow,
                { fontFamily: fonts.light, color: colors.black },
              ]}
            >
              {text}
            </Text>
          ) : null}
        </Pressable>
      )}
      <VerticalMenu
        forCustomDares
        data={data}
        uriForTruth={props.images.common_interrogation}
        uriForDare={props.images.common_exclamation}
        levelsData={props.levelsData}
        global={global}
        onPress={goToDareOptions}
        onScroll={handleScroll}
        style={[styles.fill, wide && styles.listWide]}
      />
      <Pressable
        testID="goToNewDare"
        accessibilityRole="button"
        accessibilityLabel={Translate.common('CreerLeGage')}
        onPress={createNewDare}
        style={[styles.newDare, { backgroundColor: colors.black, bottom: newDareBottom }]}
      >
        <NativeImage file={props.images.setting_pen} tintColor="#FFFFFF" style={styles.pen} />
      </Pressable>
    </View>
  );
}

/**
 * The new-dare button is positioned absolutely so that it floats over the list instead of taking
 * space from it; its radius of 28 is half of 56, which makes it a circle, so the three values must
 * change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  panelTitle: { fontSize: 18, textAlign: 'center', marginBottom: 12 },
  loginBox: {
    width: 250,
    borderColor: '#c7c7c7',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderBottomLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    marginBottom: 12,
  },
  explanation: { textAlign: 'center', fontSize: 13 },
  explanationWide: { maxWidth: '55%', marginBottom: 25 },
  explanationNarrow: { alignSelf: 'stretch', marginBottom: 10 },
  listWide: { width: '50%', alignSelf: 'center' },
  newDare: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pen: { width: 30, height: 30 },
});
