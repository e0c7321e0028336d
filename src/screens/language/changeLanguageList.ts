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

/**
 * The function that applies a chosen language: texts, speech and the saved setting switch, and
 * the start routine brings a new home screen up in that language (taking every modal away).
 */
export function changeLanguageList(
  speech: SpeechLanguage,
  settings: LanguageSettings,
): (tag: string) => void {
  return (tag: string) => {
    Translate.changeLanguage(tag);
    speech.setDefaultLanguage(tag);
    // Not awaited: the store keeps its writes in order and reports its own failures.
    void settings.setString('appLanguage', tag);
    Events.emit('app_start');
  };
}
