export { getPlayerListID, setPlayerListID } from './playerListId';
export {
  askAppToDownload,
  downloadApp,
  downloadCoupleGame,
  downloadKelpra,
  initialise,
} from './storeOpener';
export {
  ALL_AGES_GAME_TOAST,
  COUPLE_GAME_TOAST,
  WARNING_TOAST,
  toastConfig,
  toastCrossPromo,
} from './toastConfig';
export { InfoText, InfoTextIncompatibility } from './ToastTexts';
export { splitWarningText } from './warningText';
