/*
 * Wraps expo-audio players in the load, play, stop and release calls of a SoundEngine.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { SoundEngine } from './sound.types';

/** The device's audio player. Only the app's entry file imports this. */
export const deviceSoundEngine: SoundEngine = {
  load(source) {
    const player = createAudioPlayer(source);
    return {
      play: () => {
        // expo-audio leaves a finished player at its end, so a replay needs this rewind; a failed
        // seek is swallowed.
        void player.seekTo(0).catch(() => undefined);
        player.play();
      },
      stop: () => player.pause(),
      release: () => player.remove(),
    };
  },
  setPlaybackMode: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    }),
};
