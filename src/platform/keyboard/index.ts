import { Keyboard as SystemKeyboard } from 'react-native';

import type { KeyboardService } from './keyboard.types';

export type * from './keyboard.types';
export { createKeyboardDouble, type KeyboardDouble } from './emitter';

/** A device sends no mouse events after a touch: nothing to hold back. */
export function endTouchWithoutMouse(_event: { nativeEvent?: unknown }): void {}

/** A text field takes its own touches on a device, so a press that reaches a parent is outside. */
export function pressIsOnTextField(_event: { target?: unknown; nativeEvent?: unknown }): boolean {
  return false;
}

const systemKeyboard: KeyboardService = {
  addListener: (name, handler) => SystemKeyboard.addListener(name, handler),
  dismiss: () => SystemKeyboard.dismiss(),
};

let current: KeyboardService = systemKeyboard;

/** The device's keyboard: its show and hide events and its dismissal. */
export const Keyboard: KeyboardService = {
  addListener: (name, handler) => current.addListener(name, handler),
  dismiss: () => current.dismiss(),
};

/** The height a simulated keyboard reports; the device's own keyboard reports its real one. */
export function setSimulatedKeyboardHeight(_height: number): void {}

/** Replaces the keyboard (null restores the device's). */
export function setKeyboardForTests(impl: KeyboardService | null): void {
  current = impl ?? systemKeyboard;
}
