import { KeyboardEmitter, emitBothForms } from './emitter';
import type { KeyboardMetrics, KeyboardService } from './keyboard.types';

/**
 * The height reported when the browser takes nothing off its viewport: none, since such a
 * device (a desktop, a hardware keyboard) shows no keyboard on screen. Tests may set one.
 */
export const SIMULATED_KEYBOARD_HEIGHT = 0;

// A browser that shrinks its visual viewport by less than this is not showing a keyboard.
const MIN_REAL_KEYBOARD = 80;

const TEXT_INPUT_TYPES = new Set([
  '',
  'text',
  'search',
  'email',
  'number',
  'tel',
  'url',
  'password',
]);

interface ViewportLike {
  height: number;
  addEventListener(name: 'resize', handler: () => void): void;
}

/** What the keyboard reads of the page; tests hand in jsdom's. */
export interface FocusKeyboardPage {
  document: Document;
  window: Pick<Window, 'innerHeight' | 'innerWidth' | 'setTimeout'> & {
    visualViewport?: ViewportLike | null;
  };
}

export interface FocusKeyboard extends KeyboardService {
  setSimulatedHeight(height: number): void;
  /** True between a show and the next hide. */
  isShown(): boolean;
  /** Stops following the page's focus. */
  detach(): void;
}

export function isTextField(node: EventTarget | Element | null): node is HTMLElement {
  if (!node || typeof (node as Element).tagName !== 'string') return false;
  const element = node as HTMLElement;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea') return !(element as HTMLTextAreaElement).disabled;
  if (tag === 'input') {
    const input = element as HTMLInputElement;
    return (
      !input.disabled && TEXT_INPUT_TYPES.has((input.getAttribute('type') ?? '').toLowerCase())
    );
  }
  return element.isContentEditable === true;
}

/** Whether a touch (its event's target) landed in a text field or inside one. */
export function isTouchOnTextField(target: EventTarget | Element | null | undefined): boolean {
  for (let node = target as Element | null | undefined; node; node = node.parentElement) {
    if (isTextField(node)) return true;
    if (typeof node.tagName !== 'string') return false;
  }
  return false;
}

/**
 * A page sends no keyboard events, so a text field that takes the focus stands for the keyboard
 * coming up and the focus leaving every text field for it going away. The height is what the
 * browser took off its visual viewport, or the simulated height when it took nothing.
 */
export function createFocusKeyboard(
  page: FocusKeyboardPage,
  simulatedHeight: number = SIMULATED_KEYBOARD_HEIGHT,
): FocusKeyboard {
  const emitter = new KeyboardEmitter();
  const { document, window } = page;
  let simulated = simulatedHeight;
  let shown = false;
  let lastHeight = 0;

  const viewportShrink = () => {
    const viewport = window.visualViewport;
    if (!viewport) return 0;
    const shrink = Math.round(window.innerHeight - viewport.height);
    return shrink >= MIN_REAL_KEYBOARD ? shrink : 0;
  };

  const metrics = (height: number): KeyboardMetrics => ({
    height,
    screenY: window.innerHeight - height,
    width: window.innerWidth,
    screenX: 0,
  });

  const show = () => {
    shown = true;
    lastHeight = viewportShrink() || simulated;
    emitBothForms(emitter, 'Show', metrics(lastHeight));
  };

  const hide = () => {
    if (!shown) return;
    shown = false;
    lastHeight = 0;
    emitBothForms(emitter, 'Hide', metrics(0));
  };

  let attached = true;
  const focusIn = (event: FocusEvent) => {
    if (isTextField(event.target)) show();
  };
  const focusOut = (event: FocusEvent) => {
    if (!isTextField(event.target)) return;
    // The focus may be moving to another text field: the keyboard then stays up.
    window.setTimeout(() => {
      if (attached && !isTextField(document.activeElement)) hide();
    }, 0);
  };
  document.addEventListener('focusin', focusIn);
  document.addEventListener('focusout', focusOut);
  window.visualViewport?.addEventListener('resize', () => {
    if (!attached || !shown || !isTextField(document.activeElement)) return;
    if (viewportShrink() !== lastHeight) show();
  });

  return {
    addListener: (name, handler) => emitter.add(name, handler),
    dismiss() {
      const active = document.activeElement;
      if (isTextField(active)) active.blur();
    },
    setSimulatedHeight(height) {
      simulated = height;
    },
    isShown: () => shown,
    detach() {
      attached = false;
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
    },
  };
}
