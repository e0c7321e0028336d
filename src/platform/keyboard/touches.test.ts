/*
 * Checks the two touch helpers with synthetic events: one cancels the end of a touch so that no
 * mouse events follow, the other tells whether a press landed on a text field.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { endTouchWithoutMouse, pressIsOnTextField } from '.';

const end = (type: 'touchend' | 'touchcancel') => {
  // Only a cancelable event records preventDefault, so without that flag the result would be false
  // in every case.
  const event = new Event(type, { cancelable: true, bubbles: true });
  document.body.dispatchEvent(event);
  return event.defaultPrevented;
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a touch that must not turn into mouse events', () => {
  it('holds back the follow-up of its own end, and of no later touch', () => {
    endTouchWithoutMouse({ nativeEvent: { type: 'touchstart' } });
    expect(end('touchend')).toBe(true);
    // The first end removed the handlers, so a second one passes untouched.
    expect(end('touchend')).toBe(false);
  });

  it('leaves a mouse press alone', () => {
    endTouchWithoutMouse({ nativeEvent: { type: 'mousedown' } });
    expect(end('touchend')).toBe(false);
  });
});

describe('a press on a text field', () => {
  // The search climbs from the target to its parents, so a div that merely contains a field does
  // not count.
  it.each([
    ['the field itself', '<input id="t" type="text" />', true],
    ['a text area', '<textarea id="t"></textarea>', true],
    ['a view around a field', '<div id="t"><input type="text" /></div>', false],
    ['a checkbox', '<input id="t" type="checkbox" />', false],
    ['a disabled field', '<input id="t" type="text" disabled />', false],
  ])('%s: %s', (_case, html, onField) => {
    document.body.innerHTML = html;
    const target = document.getElementById('t');
    expect(pressIsOnTextField({ nativeEvent: { target } })).toBe(onField);
    // Without a native event the target is read from the event itself.
    expect(pressIsOnTextField({ target })).toBe(onField);
  });
});
