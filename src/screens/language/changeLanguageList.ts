import { Events } from '../../services/Events';
import { loadLanguageTables } from '../../strings';
import { Alert } from '../../platform/alert';
import { Crashlytics } from '../../platform/firebase/crashlytics';
import { Translate } from '../../services/Translate';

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
 * The language's texts are fetched first when they are not in yet; when that fails, the game
 * stays in its language and says the connection failed.
 */
export function changeLanguageList(
  speech: SpeechLanguage,
  settings: LanguageSettings,
  texts?: LanguageTexts,
  loadTables: (tag: string) => Promise<void> | null = loadLanguageTables,
): (tag: string) => void {
  const apply = (tag: string) => {
    Translate.changeLanguage(tag);
    speech.setDefaultLanguage(tag);
    // Not awaited: the store keeps its writes in order and reports its own failures.
    void settings.setString('appLanguage', tag);
    Events.emit('app_start');
  };
  return (tag: string) => {
    // The interface tables and the dares' texts first: when either cannot be had, the game
    // stays in the language it has, and says why.
    const textsIn = !texts || texts.isIn(tag) ? null : texts.bringIn(tag);
    const tables = loadTables(tag);
    if (!textsIn && !tables) {
      apply(tag);
      return;
    }
    const told = (error: unknown) => {
      Crashlytics.recordError(error, 'language change');
      throw error;
    };
    Promise.all([
      tables?.catch((error: unknown) => {
        Alert.alert(Translate.common('PasDeReseau'));
        told(error);
      }),
      textsIn?.catch((error: unknown) => {
        texts?.tellMissing();
        told(error);
      }),
    ]).then(
      () => apply(tag),
      () => {},
    );
  };
}
