import { RemoteConfig, type RemoteValueSource } from './RemoteConfig';

/** Switches that "oui" turns on. */
export type OuiSwitch =
  'promo_dunmar' | 'helpshift_support' | 'animation_dare_text' | 'display_promo_yuvari_menu';

/** The promotion switches that "true" turns on. */
export type TrueSwitch =
  'display_skoverlay_marvessa' | 'display_skoverlay_marvessa_settings' | 'display_skoverlay_kelpra';

/** The groups of players whose default refused topics remote configuration may replace. */
export type RefusedTopicsGroup = 'ManH' | 'ManG' | 'WoMenH' | 'WoMenG';

const REFUSED_TOPICS_GROUPS: readonly RefusedTopicsGroup[] = ['ManH', 'ManG', 'WoMenH', 'WoMenG'];

/** The key's text, or undefined when remote configuration has none. */
export function remoteText(
  key: string,
  source: RemoteValueSource = RemoteConfig,
): string | undefined {
  const value = source.getValue(key);
  return value === false ? undefined : value;
}

export function isOn(key: OuiSwitch, source: RemoteValueSource = RemoteConfig): boolean {
  return remoteText(key, source) === 'oui';
}

export function isTrue(key: TrueSwitch, source: RemoteValueSource = RemoteConfig): boolean {
  return remoteText(key, source) === 'true';
}

/** The whole number a text begins with (blanks and a sign allowed), or NaN. */
function leadingInteger(text: string): number {
  return Number.parseInt(text, 10);
}

/**
 * The number of played dares before the rating prompt. No value, "" or "-1" keep `threshold`;
 * a text without a leading number gives 0 (never due); a negative number other than -1 also
 * keeps `threshold`.
 */
export function ratingThreshold(
  threshold: number,
  source: RemoteValueSource = RemoteConfig,
): number {
  const text = remoteText('number_of_dares_before_rating', source);
  if (text === undefined || text === '' || text === '-1') return threshold;
  const value = leadingInteger(text);
  if (Number.isNaN(value)) return 0;
  return Number.isFinite(value) && value >= 0 ? value : threshold;
}

/** A duration in milliseconds: the default for no value, 0, a negative or unreadable number. */
function milliseconds(key: string, fallback: number, source: RemoteValueSource): number {
  const text = remoteText(key, source);
  if (text === undefined) return fallback;
  const value = leadingInteger(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function dareTextWordDelay(source: RemoteValueSource = RemoteConfig): number {
  return milliseconds('animation_dare_text_word_delay', 60, source);
}

export function dareTextAnimationDuration(source: RemoteValueSource = RemoteConfig): number {
  return milliseconds('animation_dare_text_animation_duration', 200, source);
}

/**
 * The remote replacements of the built-in refused topics: the non-empty text members of the
 * JSON object under "disabled_preferences_by_default". Empty when there is no such object.
 */
export function remoteRefusedTopics(
  source: RemoteValueSource = RemoteConfig,
): Partial<Record<RefusedTopicsGroup, string>> {
  const text = remoteText('disabled_preferences_by_default', source);
  if (text === undefined) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const groups: Partial<Record<RefusedTopicsGroup, string>> = {};
  for (const group of REFUSED_TOPICS_GROUPS) {
    if (!Object.prototype.hasOwnProperty.call(parsed, group)) continue;
    const member = (parsed as Record<string, unknown>)[group];
    if (typeof member === 'string' && member !== '') groups[group] = member;
  }
  return groups;
}
