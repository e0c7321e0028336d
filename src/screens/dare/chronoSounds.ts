import debutChrono from '../../../assets/sounds/debut_chrono.mp3';
import finChrono from '../../../assets/sounds/fin_chrono.mp3';
import { Sound, type AppSound } from '../../platform/sound';

/** The chronometer's sounds: a tap, and the last second of a run. */
export interface ChronoSounds {
  debut_chrono: AppSound;
  fin_chrono: AppSound;
}

let sounds: ChronoSounds | null = null;

/** Made on first use, once for the run; they play whatever the speech setting says. */
export function chronoSounds(): ChronoSounds {
  if (!sounds) {
    Sound.setPlaybackMode();
    sounds = { debut_chrono: Sound.load(debutChrono), fin_chrono: Sound.load(finChrono) };
  }
  return sounds;
}

/** Replaces the sounds (null: made again from the files on next use). */
export function setChronoSoundsForTests(replacement: ChronoSounds | null): void {
  sounds = replacement;
}
