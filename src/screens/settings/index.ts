export {
  default as Settings,
  REPORT_SCREEN_ID,
  SETTINGS_SCREEN_ID,
  type SettingsProps,
} from './Settings';
export {
  createEventToRefresh,
  refreshValueEventEmitter,
  type RefreshValueEventEmitter,
} from './refreshValueEventEmitter';
export { openingEvent, showsReportPanel, type SettingsOpenerProps } from './opening';
export {
  contactUsOpen,
  onCoupleSwitch,
  onCustomDareOnlySwitch,
  onSoundSwitch,
} from './settingsActions';
export { deleteData, logoutDares, type SettingsAccountStore } from './accountActions';
export { openLanguageModal } from '../language/openLanguageModal';
