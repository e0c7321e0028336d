import type { NavigationController } from './NavigationController';

const MARK = '__zelvioBack';

/**
 * Turns the browser's back into the app's back press. While the app can go back, one extra
 * history entry is kept on top; leaving it fires popstate, which runs the back handlers (the
 * navigation's own pop last), and the entry is put back if there is still somewhere to go.
 */
export function installBrowserBack(
  navigation: NavigationController,
  dispatch: () => boolean,
): () => void {
  if (typeof window === 'undefined' || !window.history?.pushState) return () => {};
  let armed = (window.history.state as Record<string, unknown> | null)?.[MARK] === true;
  const arm = () => {
    if (armed || !navigation.canGoBack()) return;
    window.history.pushState({ [MARK]: true }, '');
    armed = true;
  };
  const onPopState = () => {
    armed = false;
    dispatch();
    arm();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigation.subscribe(arm);
  arm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
