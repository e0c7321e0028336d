export { allLanguages, listedLanguages, type LanguageEntry } from './allLanguages';
export {
  changeLanguageList,
  type LanguageSettings,
  type SpeechLanguage,
} from './changeLanguageList';
export { default as LanguageSelector, type LanguageSelectorProps } from './LanguageSelector';
export { LANGUAGE_SELECTOR_SCREEN_ID, openLanguageModal } from './openLanguageModal';
