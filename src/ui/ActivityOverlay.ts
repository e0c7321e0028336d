import { Navigation } from '../platform/navigation';
import type { UiReporter } from './theme';

export const OverlayKeys = Object.freeze({ NETWORK: 'NETWORK', LOADING: 'LOADING' } as const);
export type OverlayKey = (typeof OverlayKeys)[keyof typeof OverlayKeys];

/** The screen id the overlay component is registered under. */
export const SPINNER_SCREEN_ID = 'Spinner';

interface SlotEntry {
  /** The overlay's id once the navigation answers; null when the show failed. */
  readonly id: Promise<string | null>;
}

function slotOf(key: string | undefined): OverlayKey {
  return key === OverlayKeys.NETWORK ? OverlayKeys.NETWORK : OverlayKeys.LOADING;
}

export interface ActivityOverlay {
  showActivityIndicatorModal(message: string, cancelAction?: () => void, key?: string): void;
  hideActivityIndicatorModal(key?: string): Promise<void>;
  resetActivityOverlayForTests(): void;
}

/** The overlay's two slots; failures to show or dismiss go to the caller's reporter. */
export function createActivityOverlay(reporter: UiReporter): ActivityOverlay {
  const slots: Record<OverlayKey, SlotEntry | null> = { NETWORK: null, LOADING: null };

  function reportFailure(step: string, error: unknown): void {
    reporter.trackComplexEvent('OVERLAY_Error', {
      STEP: step,
      MESSAGE: error instanceof Error ? error.message : String(error),
    });
  }

  /** Dismisses one overlay; the slot is freed first, so a show right after it shows a new one. */
  async function hideEntry(key: OverlayKey, entry: SlotEntry): Promise<void> {
    if (slots[key] !== entry) return;
    slots[key] = null;
    const id = await entry.id;
    if (id === null) return;
    try {
      await Navigation.dismissOverlay(id);
    } catch (error) {
      reportFailure('dismiss', error);
    }
  }

  /**
   * Covers the screen with the spinner overlay of a slot ("NETWORK", else "LOADING"). A slot holds
   * one overlay: while it is taken, later shows are dropped and the first message stays.
   */
  function showActivityIndicatorModal(
    message: string,
    cancelAction?: () => void,
    key?: string,
  ): void {
    const slot = slotOf(key);
    if (slots[slot]) return;
    let resolveId: (id: string | null) => void = () => {};
    const entry: SlotEntry = { id: new Promise((resolve) => (resolveId = resolve)) };
    slots[slot] = entry;
    // Without an action of its own, Cancel takes away this very overlay.
    const cancel = cancelAction ?? (() => void hideEntry(slot, entry));
    let shown: Promise<string | null>;
    try {
      shown = Navigation.showOverlay({
        component: {
          name: SPINNER_SCREEN_ID,
          passProps: { message, cancelAction: cancel },
          options: { layout: { componentBackgroundColor: 'transparent' } },
        },
      });
    } catch (error) {
      shown = Promise.reject(error);
    }
    shown
      .then(
        (id) => id,
        (error: unknown) => {
          reportFailure('show', error);
          return null;
        },
      )
      .then((id) => {
        // A show that failed leaves its slot free for the next one.
        if (id === null && slots[slot] === entry) slots[slot] = null;
        resolveId(id);
      });
  }

  /** Removes the overlay of a slot ("NETWORK", else "LOADING"); nothing when the slot is empty. */
  function hideActivityIndicatorModal(key?: string): Promise<void> {
    const slot = slotOf(key);
    const entry = slots[slot];
    return entry ? hideEntry(slot, entry) : Promise.resolve();
  }

  /** Empties both slots without dismissing anything, for tests that start from nothing. */
  function resetActivityOverlayForTests(): void {
    slots.NETWORK = null;
    slots.LOADING = null;
  }

  return { showActivityIndicatorModal, hideActivityIndicatorModal, resetActivityOverlayForTests };
}
