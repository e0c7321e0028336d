import { Events } from '../../app/Events';
import { Translate } from '../../app/Translate';

/** What the language change needs of the text-to-speech engine. */
export interface SpeechLanguage {
  setDefaultLanguage(tag: string): void;
}

/** What the language change needs of the settings store. */
export interface LanguageSettings {
  setString(key: string, value: string): Promise<void>;
}

/** The dares' texts of a language, which must be in before the game plays in it. */
export interface LanguageTexts {
  /** Resolves once the tag's texts are in; rejects when they could not be had. */
  bringIn(tag: string): Promise<void>;
  isIn(tag: string): boolean;
  /** Tells the player that the texts could not be had (in the language still in use). */
  tellMissing(): void;
}

/**
 * The function that applies a chosen language: texts, speech and the saved setting switch, and
 * the start routine brings a new home screen up in that language (taking every modal away).
 */
export function changeLanguageList(
  speech: SpeechLanguage,
  settings: LanguageSettings,
  texts?: LanguageTexts,
): (tag: string) => void {
  const apply = (tag: string) => {
    Translate.changeLanguage(tag);
    speech.setDefaultLanguage(tag);
    // Not awaited: the store keeps its writes in order and reports its own failures.
    void settings.setString('appLanguage', tag);
    Events.emit('app_start');
  };
  return (tag: string) => {
    if (!texts || texts.isIn(tag)) {
      apply(tag);
      return;
    }
    // The texts first: when they cannot be had, the game stays in the language it has.
    texts.bringIn(tag).then(
      () => apply(tag),
      () => texts.tellMissing(),
    );
  };
}
