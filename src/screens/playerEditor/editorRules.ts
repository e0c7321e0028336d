import { Orientation } from '../../game/Orientation';
import { Sexe } from '../../game/Sexe';
import { isBlank, withoutControlCharacters } from '../../game/typedText';

/** Whom a player agrees to interact with; null while none is chosen. */
export type InterestedBy = 'male' | 'female' | 'both' | null;

/** The orientation of a player of sex `sexe` who is interested by `interestedBy`. */
export function orientationFromInterestedBy(
  interestedBy: InterestedBy,
  sexe: Sexe,
): Orientation | null {
  const woman = sexe === Sexe.FEMME;
  switch (interestedBy) {
    case 'male':
      return woman ? Orientation.HETERO : Orientation.GAY;
    case 'female':
      return woman ? Orientation.GAY : Orientation.HETERO;
    case 'both':
      return Orientation.BI;
    default:
      return null;
  }
}

/** The interest that a stored orientation stands for, for a player of sex `sexe`. */
export function interestedByFromOrientation(
  orientation: Orientation | null | undefined,
  sexe: Sexe,
): InterestedBy {
  if (orientation === null || orientation === undefined) return null;
  const woman = sexe === Sexe.FEMME;
  if (orientation === Orientation.BI) return 'both';
  if (orientation === Orientation.HETERO) return woman ? 'male' : 'female';
  return woman ? 'female' : 'male';
}

/** What the name field keeps of a typed name: no control characters (a NUL cuts a stored name). */
export function typedName(typed: string): string {
  return withoutControlCharacters(typed);
}

/** A name of only blanks is missing. */
export function isNameMissing(name: string): boolean {
  return isBlank(name);
}

/** Validate is refused without a name, or without an interest once a level is being played. */
export function isSaveRefused(
  name: string,
  levelSet: boolean,
  interestedBy: InterestedBy,
): boolean {
  return isNameMissing(name) || (levelSet && interestedBy === null);
}

/** The event of a refused Validate: the missing name comes first. */
export function refusedSaveEvent(name: string, levelSet: boolean): string | null {
  if (isNameMissing(name)) return 'NAMES_Empty';
  if (levelSet) return 'PREFERENCESVIEW_NotOrientationSelected';
  return null;
}

/** First letter upper case, the rest lower case. */
export function capitalised(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1).toLocaleLowerCase();
}
