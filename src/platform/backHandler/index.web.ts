import type { BackHandlerApi } from './backHandler.types';
import { createBackHandler } from './registry';

export type { BackHandlerApi, BackPressHandler } from './backHandler.types';
export { createBackHandler } from './registry';

let current: BackHandlerApi = createBackHandler();

/** A browser has no back button to hook into: the navigation dispatches its back presses. */
export const BackHandler: BackHandlerApi = {
  addEventListener: (handler) => current.addEventListener(handler),
  setDefaultAction: (action) => current.setDefaultAction(action),
  dispatch: () => current.dispatch(),
};

export function setBackHandlerForTests(impl?: BackHandlerApi): BackHandlerApi {
  current = impl ?? createBackHandler();
  return current;
}
