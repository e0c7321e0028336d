import type { NavigationController } from './NavigationController';

/** On a phone the hardware button reaches the back handler by itself. */
export function installBrowserBack(
  _navigation: NavigationController,
  _dispatch: () => boolean,
): () => void {
  return () => {};
}
