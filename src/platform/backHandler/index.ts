import { BackHandler as SystemBackHandler } from 'react-native';

import type { BackHandlerApi } from './backHandler.types';
import { createBackHandler } from './registry';

export type { BackHandlerApi, BackPressHandler } from './backHandler.types';
export { createBackHandler } from './registry';

let current: BackHandlerApi = createBackHandler();

// One system listener feeds our registry, so the navigation's pop always comes after the
// app's own handlers, whatever order they were added in. Not handled: the system leaves the app.
SystemBackHandler.addEventListener('hardwareBackPress', () => current.dispatch());

export const BackHandler: BackHandlerApi = {
  addEventListener: (handler) => current.addEventListener(handler),
  setDefaultAction: (action) => current.setDefaultAction(action),
  dispatch: () => current.dispatch(),
};

export function setBackHandlerForTests(impl?: BackHandlerApi): BackHandlerApi {
  current = impl ?? createBackHandler();
  return current;
}
