import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppGlobalsRecord } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import type { SettingsManager } from '../../services/LocalSettingsManager';
import { Translate } from '../../services/Translate';
import type { ShadowedTextProps } from '../../ui/effects/ShadowedText';
import type { Files } from '../../ui/Images';
import { ResourceImage } from '../../ui/ResourceImage';
import { Chronometer } from './Chronometer';
import { DareText } from './DareText';
import { dareTitleSize } from './dareTitle';
import { PluggedViewsContext, type PluggedViews } from './pluggedViews';
import type { TurnDareEngine } from './turnEngine';

export { getDareFontSize } from './dareFontSize';

export interface DisplayDareViewProps {
  DareManager: Pick<
    TurnDareEngine,
    'isDare' | 'getCurrentDare' | 'getTimerForCurrentDare' | 'suggestToDisableCustomDaresOnly'
  >;
  /** The host's end of the dare. */
  refresh: () => void;
  /** The chronometer's icons: running (pause), then at rest (play). */
  chronoImages: readonly [Files, Files];
  global: AppGlobalsRecord;
  LocalSettingsManager: SettingsManager;
  shadowedText: ComponentType<ShadowedTextProps>;
  /** Drawn last; the game gives one that draws nothing (reports go through the settings). */
  reportButton: ComponentType;
  /**
   * False while the view waits, hidden, for the turn's text: it is then drawn without the
   * text, the countdown and the plays counted, so that the text alone comes in. True if absent.
   */
  shown?: boolean;
}

/**
 * The text drawn for the chosen player: title, separator, the countdown of a timed dare, the
 * text with the names highlighted. A tap anywhere ends the dare; a tap on the countdown does not.
 */
export class DisplayDareView extends React.Component<DisplayDareViewProps> {
  static contextType = PluggedViewsContext;

  private readonly chrono = React.createRef<Chronometer>();

  componentDidMount(): void {
    if (this.props.shown !== false) this.trackTitle();
  }

  componentDidUpdate(): void {
    if (this.props.shown !== false) this.trackTitle();
  }

  /** Every drawing of the title counts as one more play of its kind. */
  private trackTitle(): void {
    trackEvent(this.props.DareManager.isDare() ? 'JoueAction' : 'JoueVerite');
  }

  stopChrono = (): void => {
    this.chrono.current?.stop();
  };

  /**
   * Every text ends on a tap, the promotion text too: the host then shows the rating prompt
   * or goes back to the wheel.
   */
  comeBackToWheel = (): void => {
    this.stopChrono();
    this.props.refresh();
  };

  render() {
    const { DareManager, chronoImages, global, LocalSettingsManager } = this.props;
    const Title = this.props.shadowedText;
    const Report = this.props.reportButton;
    const OwnDaresOnlySwitch = (this.context as PluggedViews).ownDaresOnlySwitch;
    const shown = this.props.shown !== false;
    const isDare = DareManager.isDare();
    const title = dareTitleSize(Translate.getLocale());
    const seconds = shown ? DareManager.getTimerForCurrentDare() : 0;
    return (
      <Pressable
        testID="displayDareView"
        accessibilityRole="button"
        onPress={this.comeBackToWheel}
        style={styles.column}
      >
        <View testID="dareTitle">
          <Title
            text={Translate.common(isDare ? 'actionGeneral' : 'veriteGeneral')}
            customStyle={[
              styles.title,
              { fontFamily: global.fonts.normal, fontSize: title.fontSize },
            ]}
            shadowColor="#00000032"
            leftOffset={4}
            topOffset={4}
            numberOfLines={1}
            heightContainer={title.height}
            justifyContainer="center"
          />
        </View>
        <ResourceImage name="separator_110x8" style={styles.separator} />
        {seconds > 0 ? (
          <Chronometer
            ref={this.chrono}
            key={seconds}
            timer={seconds * 1000}
            images={chronoImages}
          />
        ) : null}
        {shown ? <DareText DareManager={DareManager} /> : null}
        {shown && DareManager.suggestToDisableCustomDaresOnly() && OwnDaresOnlySwitch ? (
          <View style={styles.ownDaresOnly}>
            <OwnDaresOnlySwitch global={global} LocalSettingsManager={LocalSettingsManager} />
          </View>
        ) : null}
        {shown ? <Report /> : null}
      </Pressable>
    );
  }
}

/** The report entry the game draws under a dare: none, reports go through the settings. */
export function NoReportButton() {
  return null;
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 30,
  },
  title: { color: '#FFF', textAlign: 'center', minWidth: 300 },
  separator: { width: 110, height: 8, marginVertical: 24 },
  ownDaresOnly: { marginHorizontal: 40, marginTop: 20 },
});
