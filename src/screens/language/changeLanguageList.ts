import { Events } from '../../app/Events';
import { loadLanguageTables } from '../../strings';
import { Alert } from '../../platform/alert';
import { Crashlytics } from '../../platform/firebase/crashlytics';
import { Translate } from '../../app/Translate';

/** What the language change needs of the text-to-speech engine. */
export interface SpeechLanguage {
  setDefaultLanguage(tag: string): void;
}

/** What the language change needs of the settings store. */
export interface LanguageSettings {
  setString(key: string, value: string): Promise<void>;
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
    const tables = loadTables(tag);
    if (!tables) apply(tag);
    else
      tables.then(
        () => apply(tag),
        (error: unknown) => {
          Crashlytics.recordError(error, 'language tables');
          Alert.alert(Translate.common('PasDeReseau'));
        },
      );
  };
}
