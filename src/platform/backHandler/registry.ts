/*
 * Keeps a list of back-press handlers and a single default action; a press goes through the
 * handlers from newest to oldest and reaches the default action only when none returned true.
 */
import type { BackHandlerApi, BackPressHandler } from './backHandler.types';

export function createBackHandler(
  onError: (error: unknown) => void = (error) => console.error('[back]', error),
): BackHandlerApi {
  const handlers: { fn: BackPressHandler }[] = [];
  let defaultAction: (() => boolean) | null = null;
  return {
    addEventListener(fn) {
      // The wrapper gives each registration its own identity, so a function added twice can be
      // removed once.
      const entry = { fn };
      handlers.push(entry);
      return {
        remove() {
          const index = handlers.indexOf(entry);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
    setDefaultAction(action) {
      defaultAction = action;
    },
    dispatch() {
      // Loops over a copy, so a handler may remove itself during the press.
      for (const entry of [...handlers].reverse()) {
        try {
          if (entry.fn() === true) return true;
        } catch (error) {
          // One faulty handler must not keep the press from going back.
          onError(error);
        }
      }
      return defaultAction ? defaultAction() : false;
    },
  };
}
