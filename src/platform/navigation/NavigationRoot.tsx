import React, {
  type ComponentType,
  type ReactNode,
  memo,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { Animated } from '../animation/animated';
import { BackHandler } from '../backHandler';
import { installBrowserBack } from './browserBack';
import { NavigationContext, currentNavigation, useNavigationController } from './current';
import { useScreenOptions } from './hooks';
import type { NavigationController } from './NavigationController';
import { TOP_BAR_HEIGHT, TopBar, barTakesRoom } from './TopBar';
import type { Options, Props, ScreenNode, StackNode } from './types';
import { useUntouchable } from './untouchable';
import { type Phase, usePresence } from './usePresence';

const ENTER_MS = 280;
const EXIT_MS = 220;

/** Slides its children in from the right (push) or from below (modal), and back out. */
function Transition({
  phase,
  axis,
  onDone,
  hidden,
  style,
  children,
}: {
  phase: Phase;
  axis: 'x' | 'y';
  onDone: () => void;
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(phase === 'entering' ? 0 : 1)).current;
  const done = useRef(onDone);
  done.current = onDone;
  // On its way out a screen takes no touch: a tap goes to what lies beneath.
  const view = useRef<View>(null);
  useUntouchable(view, phase === 'exiting');
  useEffect(() => {
    if (phase === 'present') return;
    const animation = Animated.timing(progress, {
      toValue: phase === 'entering' ? 1 : 0,
      duration: phase === 'entering' ? ENTER_MS : EXIT_MS,
      easing: phase === 'entering' ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) done.current();
    });
    return () => animation.stop();
  }, [phase, progress]);
  const distance = axis === 'x' ? width : height;
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View
      ref={view}
      pointerEvents={phase === 'exiting' ? 'none' : 'auto'}
      style={[
        StyleSheet.absoluteFill,
        style,
        { transform: axis === 'x' ? [{ translateX: offset }] : [{ translateY: offset }] },
        hidden ? styles.hidden : null,
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** One screen: its content, drawn once per properties, and its own top bar above it. */
function ScreenBody({
  node,
  canGoBack,
  overlay,
}: {
  node: ScreenNode;
  canGoBack: boolean;
  overlay: boolean;
}) {
  const navigation = useNavigationController();
  const options = useScreenOptions(node.id);
  const Component = navigation.getComponent(node.name) as ComponentType<Props> | undefined;
  // The same element on every redraw of the body, so option changes never redraw the screen.
  const content = useMemo(
    () => (Component ? <Component {...node.props} /> : null),
    [Component, node.props],
  );
  const layout = options.layout ?? {};
  const background = layout.componentBackgroundColor ?? layout.backgroundColor;
  const barRoom =
    !overlay && barTakesRoom(options.topBar) ? (options.topBar?.height ?? TOP_BAR_HEIGHT) : 0;
  return (
    <View
      testID={`screen-${node.id}`}
      pointerEvents={overlay ? 'box-none' : 'auto'}
      style={[
        styles.fill,
        { backgroundColor: background ?? (overlay ? 'transparent' : '#FFFFFF') },
      ]}
    >
      <View pointerEvents="box-none" style={[styles.fill, { paddingTop: barRoom }]}>
        {content}
      </View>
      {overlay ? null : <TopBar componentId={node.id} canGoBack={canGoBack} />}
    </View>
  );
}

const ScreenHost = memo(function ScreenHost({
  node,
  phase,
  hidden,
  isStackRoot,
  onDone,
}: {
  node: ScreenNode;
  phase: Phase;
  hidden: boolean;
  isStackRoot: boolean;
  onDone: (node: ScreenNode) => void;
}) {
  const navigation = useNavigationController();
  useEffect(() => {
    // Runs after the screen's own mount effects, so its appearance listeners are in place.
    navigation.screenMounted(node.id);
    return () => navigation.screenUnmounted(node.id);
  }, [navigation, node.id]);
  return (
    <Transition phase={phase} axis="x" hidden={hidden} onDone={() => onDone(node)}>
      <ScreenBody node={node} canGoBack={!isStackRoot} overlay={false} />
    </Transition>
  );
});

function animationOn(
  navigation: NavigationController,
  id: string,
  key: keyof NonNullable<Options['animations']>,
) {
  return navigation.options.get(id).animations?.[key]?.enabled !== false;
}

const idOf = (node: { id: string }) => node.id;

function StackView({ stack }: { stack: StackNode }) {
  const navigation = useNavigationController();
  const { rendered, finish } = usePresence(stack.screens, idOf, (kind, node) =>
    animationOn(navigation, node.id, kind === 'enter' ? 'push' : 'pop'),
  );
  const screens = stack.screens;
  const top = screens[screens.length - 1];
  const below = screens[screens.length - 2];
  const topEntering = rendered.some((r) => r.item === top && r.phase === 'entering');
  return (
    <View style={styles.fill}>
      {rendered.map(({ item, phase }) => {
        // Lower screens stay mounted but hidden; the one under a sliding screen stays in view.
        const shown = item === top || phase === 'exiting' || (topEntering && item === below);
        return (
          <ScreenHost
            key={item.id}
            node={item}
            phase={phase}
            hidden={!shown}
            isStackRoot={screens[0] === item}
            onDone={finish}
          />
        );
      })}
    </View>
  );
}

function ModalLayer({ modals }: { modals: readonly StackNode[] }) {
  const navigation = useNavigationController();
  const { rendered, finish } = usePresence(modals, idOf, (kind, modal) =>
    animationOn(
      navigation,
      modal.screens[modal.screens.length - 1].id,
      kind === 'enter' ? 'showModal' : 'dismissModal',
    ),
  );
  return (
    <>
      {rendered.map(({ item, phase }, index) => (
        <React.Fragment key={item.id}>
          {/* While a modal slides, what it uncovers takes no tap: a second tap on a leaving
              modal's button would land on whatever lies under that button. */}
          {phase === 'present' ? null : (
            <View testID="modalShield" style={StyleSheet.absoluteFill} />
          )}
          <Transition phase={phase} axis="y" onDone={() => finish(item)}>
            <View style={styles.fill} aria-hidden={index < rendered.length - 1}>
              <StackView stack={item} />
            </View>
          </Transition>
        </React.Fragment>
      ))}
    </>
  );
}

const OverlayHost = memo(function OverlayHost({ node }: { node: ScreenNode }) {
  const navigation = useNavigationController();
  useEffect(() => {
    navigation.screenMounted(node.id);
    return () => navigation.screenUnmounted(node.id);
  }, [navigation, node.id]);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <ScreenBody node={node} canGoBack={false} overlay />
    </View>
  );
});

/** Draws the root stack, the modals above it and the overlays above everything. */
export function NavigationRoot({ navigation: given }: { navigation?: NavigationController }) {
  const navigation = given ?? currentNavigation();
  // Reported as the root view is first drawn: a root set on the report goes into that first
  // frame, instead of replacing what it drew a moment later and mounting every screen twice.
  const launched = useRef<NavigationController | null>(null);
  if (launched.current !== navigation) {
    launched.current = navigation;
    navigation.launch();
  }
  const state = useSyncExternalStore(navigation.subscribe, navigation.getState);
  useEffect(() => {
    // A back press that no handler of the app takes pops the top stack.
    BackHandler.setDefaultAction(() => navigation.handleBack());
    const uninstall = installBrowserBack(navigation, () => BackHandler.dispatch());
    return () => {
      uninstall();
      BackHandler.setDefaultAction(null);
    };
  }, [navigation]);
  const covered = state.modals.length > 0;
  return (
    <NavigationContext.Provider value={navigation}>
      <View testID="navigation-root" style={styles.fill}>
        {state.root ? (
          <View style={StyleSheet.absoluteFill} aria-hidden={covered}>
            <StackView key={`${state.rootGeneration}:${state.root.id}`} stack={state.root} />
          </View>
        ) : null}
        <ModalLayer modals={state.modals} />
        {state.overlays.map((overlay) => (
          <OverlayHost key={overlay.id} node={overlay} />
        ))}
      </View>
    </NavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
