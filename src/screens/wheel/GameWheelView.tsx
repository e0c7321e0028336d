/*
 * Runs the opening of a turn as a cycle of waiting, sliding and choosing. A player is drawn at
 * construction and at each refresh, before any slide, so a start merely looks up the name and aims
 * the strip at that player's last band. The end of the slide, natural or forced, speaks the name
 * and fades in the choice, and refreshView leads back to waiting. Two flags gate a start: one
 * covers the slide and the fade, the other the time until the refresh. Animation callbacks chain
 * these steps, so they also run when a movement is interrupted or the screen unmounts.
 */
import React from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PanResponderInstance,
} from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { Translate } from '../../services/Translate';
import { useNativeAnimations } from '../../platform/animation';
import { Device } from '../../platform/device';
import { reportIgnoredFailure } from '../../platform/ignoredFailure';
import { Navigation } from '../../platform/navigation';
import { Speech } from '../../platform/speech';
import { Toast, ToastHost } from '../../platform/toast';
import { QXComponent } from '../../ui/QXComponent';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { ResourceImage } from '../../ui/ResourceImage';
import { ScreenService } from '../../ui/ScreenService';
import { SETTINGS_BUTTON_SCREEN_ID } from '../../ui/topbar/SettingsButton';
import { ZelvioChoice } from '../choice/ZelvioChoice';
import { toastConfig } from '../toasts';
import { bandKind, nameBands, namesOnWheel, targetBand } from './bands';
import { appGameServices, chosenPlayerName, type GameServices } from './gameServices';
import { SETTINGS_BUTTON_ID } from './gameSettingsButton';
import { currentTurnColours } from './levelColours';
import { requestUserPermission } from './notificationPermission';
import { FirstWheelPlayerElement, WheelPlayerElement } from './WheelBand';
import {
  bandFactorFor,
  bandShape,
  getInitialPositionOfWheel,
  numberOfWeelElements,
  offsetOfNameBand,
  wheelGeometry,
  type WheelGeometry,
} from './wheelGeometry';

export const GAME_WHEEL_SCREEN_ID = 'qx.GameWheelView';

/**
 * Exported so that the tests can wait for the same length of time.
 */
export const SLIDE_MS = 4200;
const NOTIFICATION_PERMISSION_DELAY_MS = 1600;
/**
 * Fixes how far the backdrop colour reaches behind the bands. The bands have flexShrink 0, so
 * their widths don't depend on it.
 */
const STRIP_WIDTH = 11000;
const STRIP_BACKDROP = '#31496F';

export interface GameWheelViewProps {
  componentId: string;
  /** The turn's collaborators; the app's own unless a test hands in others. */
  services?: GameServices;
}

interface GameWheelViewState {
  isOnWheelView: boolean;
}

/**
 * Other tablets fall outside this test and get the phone's band count and height factors.
 */
function isIPad(): boolean {
  return Device.os === 'ios' && ScreenService.isTablet;
}

/**
 * Measured afresh at each call and not kept, so code running after a rotation works with the new
 * size.
 */
function geometry(): WheelGeometry {
  return wheelGeometry(ScreenService.verticalSizeForPhone);
}

/**
 * Sets the driver in one place, and the Omit keeps callers from passing their own. Animated
 * refuses to run a value from JavaScript once it has moved to the native driver, so all timings on
 * a value must agree. The native driver also handles transforms and opacity but not layout
 * properties.
 */
const timing = (
  value: Animated.Value,
  config: Omit<Animated.TimingAnimationConfig, 'useNativeDriver'>,
) => Animated.timing(value, { ...config, useNativeDriver: useNativeAnimations });

/**
 * Where every turn begins: a strip of slanted bands bearing the players' names slides to the
 * player drawn for the turn, who is named aloud, and the choice between truth and dare comes in.
 */
export class GameWheelView extends React.Component<GameWheelViewProps, GameWheelViewState> {
  /**
   * The rendered copy of the flag, handed to ZelvioChoice as isWheelView.
   */
  state: GameWheelViewState = { isOnWheelView: true };

  /** A slide is under way (until the overlay has come in). */
  didpressStartWheel = false;
  /** The wheel waits for a start; read at once by presses and drags, mirrored in the state. */
  isOnWheelView = true;
  /** Set at creation; a rotation keeps it. */
  readonly numberOfWeelElements: number;
  /**
   * Offset of the strip at rest, one pitch to the left, so that the blank leading band lies just
   * before the screen's edge.
   */
  startWheelValue: number;
  /**
   * Refilled each time the strip is rendered, so an index found in it by startWheel refers to the
   * bands on screen.
   */
  namesOnWheel: string[] = [];

  private readonly stripOffset: Animated.Value;
  private readonly promptOpacity = new Animated.Value(1);
  /**
   * Vertical shift of the skip zone: H + W parks it below the screen, 0 lays it over everything.
   */
  private readonly skipOffset: Animated.Value;
  private readonly showValue = new Animated.Value(0);
  /**
   * Horizontal shift of the choice layer. An invisible layer would still catch touches, so it is
   * moved a full width aside while the wheel waits.
   */
  private readonly rightValueForChoice = new Animated.Value(0);
  private readonly panResponder: PanResponderInstance;
  private readonly services: GameServices;
  /**
   * Read by the end steps of animations, which can run during or after unmounting.
   */
  private mounted = false;
  private lastWidth: number;
  private sizeSubscription: { remove(): void } | null = null;

  constructor(props: GameWheelViewProps) {
    super(props);
    this.services = props.services ?? appGameServices;
    trackEvent('GameWheelView');
    const { W, H, P } = geometry();
    this.lastWidth = W;
    this.numberOfWeelElements = numberOfWeelElements(isIPad(), W, H);
    this.startWheelValue = getInitialPositionOfWheel(P);
    this.stripOffset = new Animated.Value(this.startWheelValue);
    this.skipOffset = new Animated.Value(H + W);
    // Drawn here so that a player is already chosen when the first tap or drag arrives.
    this.services.PlayersManager.getRandomManager()?.getRandomItem();
    // Claims the touch on a move, not on a press, so plain taps still reach the prompt. Once the
    // wheel has started it claims no further gestures, which leaves drags to the choice.
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponder: () => this.isOnWheelView,
      onPanResponderMove: () => this.startWheel(),
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    const { W } = geometry();
    // The bar gets its values once, at mount. refreshView is an arrow property, so it keeps its
    // `this` when the button calls it.
    Navigation.mergeOptions(this.props.componentId, {
      topBar: {
        visible: true,
        backButton: { visible: false, enableMenu: false },
        rightButtons: [
          {
            id: SETTINGS_BUTTON_ID,
            component: {
              name: SETTINGS_BUTTON_SCREEN_ID,
              passProps: {
                screenComponentId: this.props.componentId,
                refresh: this.refreshView,
                textColor: 'white',
                isDare: false,
                isCardView: this.isOnWheelView,
              },
            },
          },
        ],
      },
    });
    // Moves the still transparent choice layer off the prompt; at its initial 0 it would lie over
    // it.
    this.rightValueForChoice.setValue(W);
    this.bounceWheel();
    if (isIPad()) {
      this.sizeSubscription = Device.onWindowSizeChange(({ width }) => this.onWindowWidth(width));
    }
    // Asked again at each mount; kept even when the screen goes first.
    setTimeout(() => {
      // A failed request is reported and dropped, so it never surfaces as an unhandled rejection.
      requestUserPermission().catch((error: unknown) =>
        reportIgnoredFailure('ERR_NotificationPermission', error),
      );
    }, NOTIFICATION_PERMISSION_DELAY_MS);
    this.trackIPadOrientation();
  }

  /**
   * Follows state changes as well as rotations, so on an iPad a start or a refresh sends the
   * orientation event too.
   */
  componentDidUpdate(): void {
    this.trackIPadOrientation();
  }

  componentWillUnmount(): void {
    // Must come before the animations are stopped below: stopping a running slide calls
    // doneAnimationWheel synchronously, and this flag is what keeps it from speaking.
    this.mounted = false;
    this.services.DareManager.dropDrawnAhead();
    this.sizeSubscription?.remove();
    this.sizeSubscription = null;
    // Stopping runs the end steps at once; each of them finds the screen gone and does nothing.
    for (const value of [
      this.stripOffset,
      this.promptOpacity,
      this.skipOffset,
      this.showValue,
      this.rightValueForChoice,
    ]) {
      value.stopAnimation();
    }
  }

  private trackIPadOrientation(): void {
    if (!isIPad()) return;
    trackEvent(
      ScreenService.isOrientationNormal ? 'iPadOOrientationPortrait' : 'iPadOrientationLandscape',
    );
  }

  /**
   * The field changes at once while setState may be batched, so a second move arriving before the
   * next render already sees the new value.
   */
  private setOnWheelView(value: boolean): void {
    this.isOnWheelView = value;
    if (this.mounted) this.setState({ isOnWheelView: value });
  }

  private onWindowWidth(width: number): void {
    // Changes of height alone are ignored.
    if (width === this.lastWidth) return;
    this.lastWidth = width;
    // During a slide the strip is left alone, since a new timing on it would stop the slide and
    // trigger its end step early.
    if (!this.didpressStartWheel) {
      this.startWheelValue = getInitialPositionOfWheel(geometry().P);
      timing(this.stripOffset, {
        toValue: this.startWheelValue,
        duration: 400,
        easing: Easing.inOut(Easing.quad),
      }).start();
    }
    // The window size is neither state nor props, so React has to be told to render the bands in
    // their new shape.
    this.forceUpdate();
    trackEvent('aTourneLecranSurLaVueDelaRoue');
  }

  /**
   * Nudges the strip left and lets it bounce back, 950 ms in all. With W = 390 and a pitch of
   * about 429.6 it goes from -429.6 to about -551.5 and returns. A start in the middle takes over
   * the offset, and the interrupted sequence doesn't go on to its second part.
   */
  bounceWheel = (): void => {
    const { W } = geometry();
    Animated.sequence([
      timing(this.stripOffset, {
        toValue: this.startWheelValue - W / 3.2,
        duration: 550,
        easing: Easing.inOut(Easing.quad),
      }),
      timing(this.stripOffset, {
        toValue: this.startWheelValue,
        duration: 400,
        easing: Easing.bounce,
      }),
    ]).start();
  };

  /** A tap on the prompt or a drag: slides to the last band of the player drawn for the turn. */
  startWheel = (): void => {
    // The first flag covers the slide and the overlay's fade, the second the time the choice is
    // up. Both are needed, as the first is cleared while the second still holds.
    if (this.didpressStartWheel || !this.isOnWheelView) return;
    this.didpressStartWheel = true;
    this.setOnWheelView(false);
    trackEvent('lancementRoue');
    this.promptOpacity.stopAnimation();
    timing(this.promptOpacity, { toValue: 0 }).start();
    // The skip zone covers the screen 100 ms after the start.
    timing(this.skipOffset, { toValue: 0, delay: 50, duration: 50 }).start();
    const name = chosenPlayerName(this.services.PlayersManager);
    // The last band of the name is taken, so the slide passes the leading cycle. With Anna and Ben
    // and 16 leading bands, Ben's is 19, which gives an offset of -20 pitches.
    const k = name === null ? -1 : targetBand(this.namesOnWheel, name);
    // Without a player on the wheel the strip goes back to rest and the turn goes on.
    const toValue = k < 0 ? this.startWheelValue : offsetOfNameBand(geometry().P, k);
    timing(this.stripOffset, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.quad),
    }).start(() => this.doneAnimationWheel());
  };

  /** Cuts the slide short: the new movement stops it, which ends the slide at once. */
  skipAnimation = (): void => {
    trackEvent('skipAnimationWheel');
    timing(this.stripOffset, { toValue: this.startWheelValue, delay: 300, duration: 200 }).start();
  };

  /** The end of a slide, run to its end or cut short; nothing once the screen is gone. */
  doneAnimationWheel = (): void => {
    if (!this.mounted) return;
    // The choice comes in: both texts of the player are drawn while it does.
    this.services.DareManager.drawAhead();
    const { W, H } = geometry();
    // Taken away at once, without animation, so that the choice can be touched and a second skip
    // can't be tapped.
    this.skipOffset.setValue(H + W);
    const name = chosenPlayerName(this.services.PlayersManager);
    if (name !== null && this.services.LocalSettingsManager.getBool('isSoundActivated')) {
      Speech.speak(`${name},${Translate.common('ZelvioAccueil')}`);
    }
    // Brought into place while still transparent, so it fades in where it stands and doesn't slide
    // in.
    this.rightValueForChoice.setValue(0);
    timing(this.showValue, { toValue: 1, duration: 200, easing: Easing.out(Easing.quad) }).start(
      () => {
        if (!this.mounted) return;
        timing(this.stripOffset, {
          toValue: this.startWheelValue,
          delay: 200,
          duration: 200,
        }).start();
        // Cleared after the fade, yet no new start is possible: isOnWheelView stays false until
        // refreshView sets it.
        this.didpressStartWheel = false;
        // Restored behind the overlay, so the prompt is there as soon as the overlay fades out.
        this.promptOpacity.setValue(1);
      },
    );
  };

  /** Draws the next player and brings the wheel back to waiting; `done` runs once the overlay is out. */
  refreshView = (done?: () => void): void => {
    // Draws before the state change below, so the render that follows belongs to the new turn.
    this.services.PlayersManager.getRandomManager()?.getRandomItem();
    Toast.hide();
    this.setOnWheelView(true);
    const { W, H } = geometry();
    this.skipOffset.setValue(H + W);
    timing(this.showValue, { toValue: 0, duration: 200, easing: Easing.out(Easing.quad) }).start(
      () => {
        // Waits for the end of the fade; moved aside earlier, the layer would vanish at once.
        this.rightValueForChoice.setValue(W);
        done?.();
      },
    );
    this.bounceWheel();
  };

  /**
   * The blank band comes first, so name band k stands at place k + 1 of the strip. It takes the
   * dare colours because name band 0 is a truth band, which keeps the two alternating from the
   * start.
   */
  private renderStrip(shapeOf: (blank: boolean) => ReturnType<typeof bandShape>) {
    const colours = currentTurnColours();
    const players = this.services.PlayersManager.getSessionPlayers().map((p) => p.name);
    this.namesOnWheel = namesOnWheel(players, this.numberOfWeelElements);
    const nameShape = shapeOf(false);
    return (
      <Animated.View
        testID="wheelStrip"
        style={[styles.strip, { transform: [{ translateX: this.stripOffset }] }]}
      >
        <FirstWheelPlayerElement colours={colours.dare} shape={shapeOf(true)} />
        {nameBands(this.namesOnWheel).map((band) => (
          <WheelPlayerElement
            key={band.id}
            testID={`wheelBand-${band.id}`}
            colours={bandKind(band.id) === 'truth' ? colours.truth : colours.dare}
            shape={nameShape}
            name={band.name}
          />
        ))}
      </Animated.View>
    );
  }

  /**
   * Later siblings lie on top: the strip, the prompt, the choice layer, then the skip zone. That
   * is why the choice and the skip zone must be shifted away when they are not in use.
   */
  render() {
    const g = geometry();
    const ipad = isIPad();
    const normal = ScreenService.isOrientationNormal;
    const shapeOf = (blank: boolean) => bandShape(g, bandFactorFor(g, ipad, normal, blank));
    return (
      <QXComponent
        componentId={this.props.componentId}
        onAppear={ScreenNavigator.activate}
        rotation
        style={styles.screen}
      >
        <View style={styles.fill} testID="GameWheelView" {...this.panResponder.panHandlers}>
          {this.renderStrip(shapeOf)}
          <Animated.View style={[styles.promptArea, { opacity: this.promptOpacity }]}>
            <Pressable
              testID="wheelStartPrompt"
              accessibilityRole="button"
              onPress={this.startWheel}
              style={styles.prompt}
            >
              <ResourceImage name="qx_bigarrow" style={styles.arrow} />
              <Text style={[styles.promptText, { fontFamily: AppGlobals.fonts.italic }]}>
                {Translate.zel('lancezLaRoue')}
              </Text>
            </Pressable>
          </Animated.View>
          <Animated.View
            testID="choiceLayer"
            style={[
              StyleSheet.absoluteFill,
              { opacity: this.showValue, transform: [{ translateX: this.rightValueForChoice }] },
            ]}
          >
            <ZelvioChoice
              refresh={this.refreshView}
              componentId={this.props.componentId}
              isWheelView={this.state.isOnWheelView}
              services={this.services}
            />
          </Animated.View>
          <Animated.View
            style={[StyleSheet.absoluteFill, { transform: [{ translateY: this.skipOffset }] }]}
          >
            <Pressable
              testID="wheelSkipZone"
              accessibilityLabel="skip"
              onPress={this.skipAnimation}
              style={styles.fill}
            />
          </Animated.View>
          <ToastHost config={toastConfig} visibilityTime={10000} position="bottom" />
        </View>
      </QXComponent>
    );
  }
}

export default GameWheelView;

/**
 * The screen clips the far wider strip. The strip is anchored at left 0, so its translateX is
 * measured from the screen's left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: AppGlobals.colors.mainBackgroundColor },
  fill: { flex: 1 },
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: STRIP_WIDTH,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: STRIP_BACKDROP,
  },
  promptArea: { position: 'absolute', top: 90, bottom: 90, left: 0, right: 0 },
  prompt: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  arrow: { width: 170, height: 170 },
  promptText: { color: 'white', fontSize: 27, marginTop: 33 },
});
