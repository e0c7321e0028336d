import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { KeepAwake } from '../../platform/keepAwake';
import { type Files, Images } from '../../ui/Images';
import { NativeImage } from '../../ui/NativeImage';
import { chronoSounds } from './chronoSounds';

export interface ChronometerProps {
  /** The full duration in whole milliseconds. */
  timer: number;
  /** The icon while running (pause), then the icon at rest (play). */
  images: readonly [Files, Files];
  /** The icon stands right of the time. */
  isRTL?: boolean;
  /** Icon and digits; white when not given. */
  tintColor?: string;
}

interface ChronometerState {
  remaining: number;
  running: boolean;
}

const TICK_MS = 100;
const END_SOUND_AT_MS = 900;
const END_AT_MS = 100;

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Minutes and seconds of a time in milliseconds, two digits each: "01:30". */
export function formatTime(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  const minutes = Math.floor(ms / 60000);
  return `${twoDigits(minutes)}:${twoDigits(totalSeconds - 60 * minutes)}`;
}

let instances = 0;

/**
 * The countdown of a timed dare. A tap starts it from the full time; a tap while it runs puts
 * it back to the full time. Each tick reads the clock, so late ticks never stretch a run.
 */
export class Chronometer extends React.Component<ChronometerProps, ChronometerState> {
  state: ChronometerState = { remaining: this.props.timer, running: false };

  private tick: ReturnType<typeof setInterval> | null = null;
  private end = 0;
  private endSoundPlayed = false;
  private mounted = false;
  /** Each chronometer holds the screen awake under its own name. */
  private readonly wakeTag = `chronometer-${++instances}`;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelTick();
    KeepAwake.deactivate(this.wakeTag);
  }

  /** The tap: a start sound every time; starts a run, or ends the one going. */
  start = (): void => {
    chronoSounds().debut_chrono.play();
    KeepAwake.activate(this.wakeTag);
    if (this.tick !== null) {
      this.stop();
      return;
    }
    this.end = Date.now() + this.props.timer;
    this.tick = setInterval(this.onTick, TICK_MS);
    this.setState({ running: true });
  };

  /** Ends a run, if any, and shows the full time again. */
  stop = (): void => {
    KeepAwake.deactivate(this.wakeTag);
    this.cancelTick();
    this.endSoundPlayed = false;
    if (this.mounted) this.setState({ remaining: this.props.timer, running: false });
  };

  private onTick = (): void => {
    const left = this.end - Date.now();
    if (left <= END_SOUND_AT_MS && !this.endSoundPlayed) {
      this.endSoundPlayed = true;
      chronoSounds().fin_chrono.play();
    }
    if (left <= END_AT_MS) {
      this.stop();
      return;
    }
    this.setState({ remaining: left });
  };

  private cancelTick(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
  }

  render() {
    const { images, isRTL, tintColor } = this.props;
    const color = tintColor ?? '#FFFFFF';
    const time = formatTime(this.state.remaining);
    const digit = [styles.digit, { color, fontFamily: AppGlobals.fonts.bold }];
    return (
      <Pressable
        testID="chronometer"
        accessibilityRole="button"
        accessibilityLabel={time}
        onPress={this.start}
        style={styles.area}
      >
        <View style={[styles.row, isRTL && styles.reversed]}>
          <NativeImage
            testID={this.state.running ? 'chronometerRunning' : 'chronometerAtRest'}
            file={Images[this.state.running ? images[0] : images[1]]}
            tintColor={color}
            style={styles.icon}
          />
          <View style={styles.time} testID="chronometerTime">
            {Array.from(time).map((character, i) => (
              <Text key={i} style={[digit, character === ':' && styles.colon]}>
                {character}
              </Text>
            ))}
          </View>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  area: { width: 140, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  icon: { width: 50, height: 50 },
  time: { flexDirection: 'row' },
  // Cells of a fixed width, so the time does not shift as its digits change.
  digit: { width: 13, fontSize: 17, textAlign: 'center' },
  colon: { width: 7 },
});
