import type { AlertButton, AlertOptions } from './alertStore';
import { currentAlertStore } from './current';

export {
  AlertStore,
  alertJournal,
  type AlertButton,
  type AlertButtonStyle,
  type AlertEntry,
  type AlertOptions,
  type AlertRecord,
} from './alertStore';
export { currentAlertStore, setAlertStoreForTests } from './current';

/**
 * The app's system-style alert, drawn in the app by AlertHost (the browser has none that takes
 * buttons). Buttons keep the order given; with none, a single "OK".
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    currentAlertStore().show(title, message, buttons, options);
  },
};
