import { currentToastHub } from './current';
import type { ToastShowParams } from './toastHub';

export { ToastHost, type ToastHostProps } from './ToastHost';
export {
  ToastHub,
  toastJournal,
  type ToastConfig,
  type ToastEntry,
  type ToastPosition,
  type ToastRendererProps,
  type ToastShowParams,
} from './toastHub';
export { currentToastHub, setToastHubForTests } from './current';

/** Shows a toast of a type in the host placed last; a new toast replaces the shown one. */
export const Toast = {
  show: (params: ToastShowParams): void => currentToastHub().show(params),
  hide: (): void => currentToastHub().hide(),
};
