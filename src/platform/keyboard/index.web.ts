import { registerDebugEntry } from '../debug';
import { createFocusKeyboard, isTouchOnTextField, type FocusKeyboard } from './focusKeyboard';
import type { KeyboardService } from './keyboard.types';

export type * from './keyboard.types';
export { createKeyboardDouble, type KeyboardDouble } from './emitter';
export { SIMULATED_KEYBOARD_HEIGHT, createFocusKeyboard } from './focusKeyboard';

/**
 * A browser follows a touch's end with mouse events at the same spot, which focus whatever
 * lies there by then. A control that goes away on its touch's start ends that touch without
 * them, so the text field beneath keeps its caret.
 */
export function endTouchWithoutMouse(event: { nativeEvent?: unknown }): void {
  const native = event.nativeEvent as { type?: string } | undefined;
  if (native?.type !== 'touchstart') return;
  const swallow = (end: Event) => {
    end.preventDefault();
    document.removeEventListener('touchend', swallow, true);
    document.removeEventListener('touchcancel', swallow, true);
  };
  document.addEventListener('touchend', swallow, { capture: true, passive: false });
  document.addEventListener('touchcancel', swallow, { capture: true, passive: false });
}

/** Whether a press began on a text field: the field's own tap, which must keep the keyboard. */
export function pressIsOnTextField(event: { target?: unknown; nativeEvent?: unknown }): boolean {
  const native = event.nativeEvent as { target?: unknown } | undefined;
  return isTouchOnTextField((native?.target ?? event.target) as EventTarget | null);
}

let page: FocusKeyboard | null = null;

/** Made on first use, so that loading the module in a test touches no page. */
function pageKeyboard(): FocusKeyboard {
  page ??= createFocusKeyboard({ document, window });
  return page;
}

let current: KeyboardService | null = null;
const active = (): KeyboardService => current ?? pageKeyboard();

/** The page's stand-in for a keyboard: text-field focus drives its show and hide events. */
export const Keyboard: KeyboardService = {
  addListener: (name, handler) => active().addListener(name, handler),
  dismiss: () => active().dismiss(),
};

/** The height the keyboard reports when the browser does not shrink its viewport. */
export function setSimulatedKeyboardHeight(height: number): void {
  pageKeyboard().setSimulatedHeight(height);
}

registerDebugEntry('keyboard', {
  setSimulatedHeight: setSimulatedKeyboardHeight,
  isShown: () => pageKeyboard().isShown(),
});

/** Replaces the keyboard (null restores the page's). */
export function setKeyboardForTests(impl: KeyboardService | null): void {
  current = impl;
}
