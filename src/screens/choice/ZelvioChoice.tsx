import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGlobals, type ColorPair } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { Translate } from '../../services/Translate';
import { pressKeyProps } from '../../platform/pressKeys';
import { Speech } from '../../platform/speech';
import { Toast } from '../../platform/toast';
import { ButtonFullScreen, InclinedTextItem, SharedStyles } from '../boundUi';
import { ShadowedText } from '../../ui/effects/ShadowedText';
import { Files } from '../../ui/Images';
import { ScreenService } from '../../ui/ScreenService';
import { DisplayDareView, NoReportButton } from '../dare/DisplayDareView';
import { PluggedViewsContext, type PluggedViews } from '../dare/pluggedViews';
import { WARNING_TOAST } from '../toasts';
import { chosenPlayerName, type GameServices } from '../wheel/gameServices';
import { setGameSettingsButton } from '../wheel/gameSettingsButton';
import { currentTurnColours } from '../wheel/levelColours';
import { choiceLabelSizes, type ChoiceLabelSizes } from './choiceLabels';

export interface ZelvioChoiceProps {
  /** The wheel's refresh: draws the next player, then runs the step once this layer is out. */
  refresh: (done: () => void) => void;
  /** The wheel screen, whose top bar this layer changes. */
  componentId: string;
  /** The wheel waits for a start (the current value, not the one at creation). */
  isWheelView: boolean;
  services: GameServices;
}

interface ZelvioChoiceState {
  showDareView: boolean;
  askForReview: boolean;
  /** Counts the engine's answers, so every answer gets a display (and a countdown) of its own. */
  draw: number;
}

const CHRONO_IMAGES = [Files.timer_pause, Files.timer_play] as const;

interface HalfProps {
  isDare: boolean;
  colours: ColorPair;
  label: string;
  labelColour: string;
  sizes: ChoiceLabelSizes;
  width: number;
  height: number;
  onChoose: (isDare: boolean) => void;
}

/** One half of the split screen; a touch that began on it chooses it when it ends, moved or not. */
function ChoiceHalfView({
  isDare,
  colours,
  label,
  labelColour,
  sizes,
  width,
  height,
  onChoose,
}: HalfProps) {
  const { gradient } = AppGlobals.colors;
  const column = 2 * sizes.halfColumn;
  return (
    <View
      testID={isDare ? 'choiceDare' : 'choiceTruth'}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ width, height: 2 * height }}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderRelease={(event) => {
        // The text may come in under the finger before the touch is over: the click the
        // browser would make of this touch must not reach it and end the dare at once.
        event.preventDefault();
        onChoose(isDare);
      }}
      {...pressKeyProps(() => onChoose(isDare))}
    >
      <LinearGradient
        colors={colours}
        start={gradient.start}
        end={gradient.end}
        locations={gradient.locations}
        style={StyleSheet.absoluteFill}
      />
      <View
        pointerEvents="none"
        style={[
          styles.labelColumn,
          { width: column },
          isDare ? { right: 0, paddingLeft: sizes.inset } : { left: 0, paddingRight: sizes.inset },
        ]}
      >
        <View
          style={[
            styles.labelBox,
            {
              width: height,
              height: sizes.boxHeight,
              // Shifted in its own frame, then turned: away from the dividing line.
              transform: [{ rotate: isDare ? '-90deg' : '90deg' }, { translateY: -65 }],
            },
          ]}
        >
          <ShadowedText
            text={label}
            customStyle={{
              fontFamily: AppGlobals.fonts.italic,
              fontSize: sizes.fontSize,
              color: labelColour,
              textAlign: 'center',
              height: sizes.textHeight,
              overflow: 'hidden',
              paddingLeft: sizes.inset,
              marginBottom: 30,
            }}
            shadowColor="#00000032"
            topOffset={isDare ? 6 : -6}
            heightContainer={160}
            justifyContainer="flex-end"
          />
        </View>
      </View>
    </View>
  );
}

function sameSizes(a: ChoiceLabelSizes, b: ChoiceLabelSizes): boolean {
  const keys = Object.keys(a) as (keyof ChoiceLabelSizes)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

// The halves stay as they are while the text comes in over them: the tap draws the text only.
const ChoiceHalf = React.memo(ChoiceHalfView, (a, b) => {
  const keys = Object.keys(a) as (keyof HalfProps)[];
  return keys.every((key) =>
    key === 'sizes' ? sameSizes(a.sizes, b.sizes) : Object.is(a[key], b[key]),
  );
});

/** The name of the player whose turn it is, across the dividing line. */
const ChosenName = React.memo(function ChosenName({
  name,
  width,
  height,
  angle,
}: {
  name: string;
  width: number;
  height: number;
  angle: number;
}) {
  return (
    <View
      pointerEvents="none"
      testID="choiceName"
      style={[
        styles.name,
        { top: height / 2 - 30, width, transform: [{ rotate: `${angle - 90}deg` }] },
      ]}
    >
      <InclinedTextItem text={name.toUpperCase()} forceUpdate />
    </View>
  );
});

/**
 * The choice between a truth and a dare for the player the wheel stopped on; then the panel
 * that shows the text drawn, and at the end of the turn the rating prompt when one is due.
 */
export class ZelvioChoice extends React.Component<ZelvioChoiceProps, ZelvioChoiceState> {
  static contextType = PluggedViewsContext;

  state: ZelvioChoiceState = { showDareView: false, askForReview: false, draw: 0 };

  /** A half was touched in this turn. */
  private didpressZelvio = false;
  /** The turn is ending: the wheel is fading this layer out. */
  private resetting = false;
  private mounted = false;

  constructor(props: ZelvioChoiceProps) {
    super(props);
    trackEvent('ZelvioChoice');
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentDidUpdate(): void {
    if (this.state.showDareView) this.onPanelDrawn();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** One choice per turn, also while the engine has not answered yet. */
  animateButtonZelvio = (isDare: boolean): void => {
    if (this.didpressZelvio) return;
    this.didpressZelvio = true;
    const engine = this.props.services.DareManager;
    engine.setZelvio(isDare);
    engine.getDare(() => {
      if (this.mounted) this.setState((s) => ({ showDareView: true, draw: s.draw + 1 }));
    });
  };

  private pluggedViews(): PluggedViews {
    return this.context as PluggedViews;
  }

  /** The tap on the dare: the rating prompt when one is due (and there is one), else the next turn. */
  didFinishDare = (): void => {
    if (this.resetting) return;
    Speech.stop();
    if (this.props.services.DareManager.shouldBeReviewDare() && this.pluggedViews().ratingPrompt) {
      this.setState({ askForReview: true, showDareView: true });
      return;
    }
    this.resetView();
  };

  /** Ends the turn once: a second tap during the fade must not draw another player. */
  resetView = (): void => {
    if (this.resetting) return;
    this.resetting = true;
    this.props.refresh(this.applyReset);
  };

  applyReset = (): void => {
    setGameSettingsButton(this.props.componentId, {
      screenComponentId: this.props.componentId,
      refresh: this.resetView,
      textColor: 'white',
      isDare: false,
    });
    this.didpressZelvio = false;
    this.resetting = false;
    if (this.mounted) this.setState({ askForReview: false, showDareView: false });
  };

  private onPanelDrawn(): void {
    setGameSettingsButton(this.props.componentId, {
      screenComponentId: this.props.componentId,
      refresh: this.resetView,
      textColor: 'white',
      isDare: true,
    });
    this.displayInfoText();
  }

  /** Warns when the text had to name a player outside the attraction it asked for. */
  displayInfoText(): void {
    const engine = this.props.services.DareManager;
    if (
      engine.getCurrentDare() !== Translate.common('noDareError') &&
      engine.getplayerConstraintNotSatisfyied() &&
      !this.props.isWheelView
    ) {
      Toast.show({ type: WARNING_TOAST, autoHide: false, onPress: () => Speech.stop() });
    }
  }

  /**
   * The panel of the text. Between turns it stays drawn, hidden and without a text, keyed for
   * the next answer: the answer then only puts the text in and shows the panel.
   */
  private renderPanel(colours: ReturnType<typeof currentTurnColours>) {
    const { services } = this.props;
    const { gradient } = AppGlobals.colors;
    const shown = this.state.showDareView;
    const RatingPrompt = shown && this.state.askForReview ? this.pluggedViews().ratingPrompt : null;
    return (
      <View
        style={[StyleSheet.absoluteFill, !shown && styles.waiting]}
        testID={shown ? 'choicePanel' : undefined}
      >
        <LinearGradient
          colors={services.DareManager.isDare() ? colours.dare : colours.truth}
          start={gradient.start}
          end={gradient.end}
          locations={gradient.locations}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.panelContent}>
          {RatingPrompt ? (
            <View style={styles.prompt}>
              <RatingPrompt
                sharedStyles={SharedStyles}
                didSkip={this.resetView}
                didCompleted={this.resetView}
                global={AppGlobals}
                button={ButtonFullScreen}
                LocalSettingsManager={services.LocalSettingsManager}
              />
            </View>
          ) : (
            <DisplayDareView
              key={shown ? this.state.draw : this.state.draw + 1}
              shown={shown}
              DareManager={services.DareManager}
              reportButton={NoReportButton}
              shadowedText={ShadowedText}
              LocalSettingsManager={services.LocalSettingsManager}
              global={AppGlobals}
              refresh={this.didFinishDare}
              chronoImages={CHRONO_IMAGES}
            />
          )}
        </View>
      </View>
    );
  }

  render() {
    const { width: W, height: H, angle } = ScreenService.verticalSizeForPhone;
    const colours = currentTurnColours();
    const sizes = choiceLabelSizes(Translate.getLocale(), H);
    const name = chosenPlayerName(this.props.services.PlayersManager) ?? '';
    const half = { sizes, width: W, height: H, onChoose: this.animateButtonZelvio };
    return (
      <View style={styles.clip} testID="zelvioChoice">
        <View
          style={[
            styles.halves,
            {
              left: -W / 2,
              top: -H / 2,
              width: 2 * W,
              height: 2 * H,
              transform: [{ rotate: `${angle}deg` }],
            },
          ]}
        >
          <ChoiceHalf
            {...half}
            isDare
            colours={colours.dare}
            label={Translate.zel('actionGeneral')}
            labelColour={colours.dareTextColor}
          />
          <ChoiceHalf
            {...half}
            isDare={false}
            colours={colours.truth}
            label={Translate.zel('veriteGeneral')}
            labelColour={colours.truthTextColor}
          />
        </View>
        <ChosenName name={name} width={W} height={H} angle={angle} />
        {this.renderPanel(colours)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  halves: { position: 'absolute', flexDirection: 'row' },
  labelColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  labelBox: { justifyContent: 'flex-end', alignItems: 'center' },
  name: { position: 'absolute', left: 0 },
  panelContent: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { maxWidth: '90%' },
  waiting: { display: 'none' },
});
