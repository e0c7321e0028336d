/*
 * Drives the focus-based keyboard through real focus and blur on the test document, with a fake
 * window around it. The fake window stores deferred work and the resize handler, so each test
 * decides when the next task or a viewport change happens. Events are flattened to strings of
 * name, height and top edge, which lets order and numbers be compared together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createFocusKeyboard, type FocusKeyboard } from './focusKeyboard';
import type { KeyboardEventName } from './keyboard.types';

let tasks: (() => void)[];
/**
 * Holds the resize handler of the keyboard created last, since each creation overwrites it.
 */
let viewportResize: (() => void) | null;
let viewport: { height: number; addEventListener(name: 'resize', handler: () => void): void };
let keyboard: FocusKeyboard;
let heard: string[];

/** Runs what the keyboard put off to the next task. */
const nextTask = () => tasks.splice(0).forEach((task) => task());

function field(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const element = holder.firstElementChild as HTMLElement;
  document.body.appendChild(element);
  return element;
}

const page = () => ({
  document,
  window: {
    innerHeight: 844,
    innerWidth: 390,
    visualViewport: viewport,
    setTimeout: ((task: () => void) => tasks.push(task)) as unknown as Window['setTimeout'],
  },
});

beforeEach(() => {
  tasks = [];
  viewportResize = null;
  heard = [];
  viewport = {
    height: 844,
    addEventListener: (_name, handler) => {
      viewportResize = handler;
    },
  };
  // The 300 is the simulated height, used while the viewport keeps the window's full 844.
  keyboard = createFocusKeyboard(page(), 300);
  const names: KeyboardEventName[] = [
    'keyboardWillShow',
    'keyboardDidShow',
    'keyboardWillHide',
    'keyboardDidHide',
  ];
  for (const name of names) {
    keyboard.addListener(name, ({ endCoordinates }) =>
      heard.push(`${name} ${endCoordinates.height} ${endCoordinates.screenY}`),
    );
  }
});

afterEach(() => {
  // Every test shares one document, so the keyboard must stop listening before the blur below;
  // otherwise that blur would queue another hide check.
  keyboard.detach();
  (document.activeElement as HTMLElement | null)?.blur();
  document.body.innerHTML = '';
});

describe('the keyboard of a page', () => {
  it('comes up with a text field in both forms, at the simulated height, and goes when the field lets go', () => {
    const text = field('<textarea></textarea>');
    text.focus();
    // The top edge is the window height less the keyboard: 844 - 300 = 544.
    expect(heard).toEqual(['keyboardWillShow 300 544', 'keyboardDidShow 300 544']);
    text.blur();
    // Still only the two show events, because the hide waits for the next task to see where the
    // focus went.
    expect(heard).toHaveLength(2);
    nextTask();
    expect(heard.slice(2)).toEqual(['keyboardWillHide 0 844', 'keyboardDidHide 0 844']);
  });

  it('stays up when the focus moves from one text field to another', () => {
    const first = field('<input type="text" />');
    const second = field('<input type="number" />');
    first.focus();
    second.focus();
    // The first field's blur queued a check; by the time it runs the second field is active, so
    // nothing hides.
    nextTask();
    expect(heard.filter((h) => h.includes('Hide'))).toEqual([]);
    expect(keyboard.isShown()).toBe(true);
  });

  it.each([
    ['a button', '<button>ok</button>'],
    ['a checkbox', '<input type="checkbox" />'],
    ['a disabled field', '<textarea disabled></textarea>'],
  ])('does not come up for %s', (_, html) => {
    field(html).focus();
    expect(heard).toEqual([]);
  });

  it('takes the height the browser took off its viewport, and follows it while up', () => {
    viewport.height = 544;
    field('<textarea></textarea>').focus();
    expect(heard).toEqual(['keyboardWillShow 300 544', 'keyboardDidShow 300 544']);
    viewport.height = 484;
    // The shrink is now 844 - 484 = 360, which differs from the 300 last reported, so the show
    // events are sent again.
    viewportResize?.();
    expect(heard.at(-1)).toBe('keyboardDidShow 360 484');
  });

  it('takes the simulated height when the viewport hardly shrinks, and a test may set it', () => {
    // A shrink of 844 - 800 = 44 is under the 80 threshold, so the simulated height counts, and
    // 844 - 250 gives the 594 below.
    viewport.height = 800;
    keyboard.setSimulatedHeight(250);
    field('<textarea></textarea>').focus();
    expect(heard.at(-1)).toBe('keyboardDidShow 250 594');
  });

  it('reports no height on a page whose viewport does not shrink: no keyboard is on screen', () => {
    // The shared keyboard is swapped for one with the default simulated height of 0; the teardown
    // detaches the new one.
    keyboard.detach();
    keyboard = createFocusKeyboard(page());
    const own: number[] = [];
    keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
      own.push(endCoordinates.height),
    );
    const text = field('<textarea></textarea>');
    text.focus();
    viewport.height = 500;
    viewportResize?.();
    // The focus reports 0, then the resize reports 844 - 500 = 344.
    expect(own).toEqual([0, 344]);
  });

  it('is put away by dismiss, which takes the focus from the field', () => {
    const text = field('<textarea></textarea>');
    text.focus();
    keyboard.dismiss();
    nextTask();
    expect(document.activeElement).not.toBe(text);
    expect(heard.at(-1)).toBe('keyboardDidHide 0 844');
  });

  it('lets a removed listener hear nothing more', () => {
    const own: string[] = [];
    const subscription = keyboard.addListener('keyboardDidShow', () => own.push('show'));
    const text = field('<textarea></textarea>');
    text.focus();
    subscription.remove();
    text.blur();
    nextTask();
    // This focus shows the keyboard a second time, so a listener still attached would have pushed
    // another entry.
    text.focus();
    expect(own).toEqual(['show']);
  });
});
