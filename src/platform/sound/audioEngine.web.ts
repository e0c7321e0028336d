import { Asset } from 'expo-asset';

import type { SoundEngine, SoundSource } from './sound.types';

function addressOf(source: SoundSource): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

/**
 * The browser's own audio element: its play() answers with a promise that a refused autoplay
 * rejects, and this engine hands that promise back so the refusal is caught where it happens.
 */
export const deviceSoundEngine: SoundEngine = {
  load(source) {
    const audio = new Audio(addressOf(source));
    audio.preload = 'auto';
    return {
      play: () => {
        audio.currentTime = 0;
        return audio.play();
      },
      stop: () => audio.pause(),
      release: () => {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  },
  // A browser has no ringer switch.
  setPlaybackMode: async () => {},
};
