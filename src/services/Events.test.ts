/*
 * Pins down how the event bus treats its subscriptions: each is removed on its own, names do not
 * mix, and a failing handler does not stop the rest. Handlers push a word into `calls`, so its
 * content shows both who ran and in what order.
 */
import { beforeEach, expect, it } from 'vitest';

import { crashJournal } from '../platform/firebase/crashlytics';
import { EventBus } from './Events';

let bus: EventBus;
let calls: string[];

beforeEach(() => {
  bus = new EventBus();
  calls = [];
  crashJournal.clear();
});

it('detaches only the subscription that is removed, even for the same handler', () => {
  const handler = () => calls.push('h');
  const first = bus.addListener('app_start', handler);
  bus.addListener('app_start', handler);
  first.remove();
  // Removing twice must do nothing more. If removal went by handler, this call would detach the
  // second subscription too and `calls` would end up empty.
  first.remove();
  bus.emit('app_start');
  expect(calls).toEqual(['h']);
});

it('keeps names apart and forgets every handler of a name on removeAllListeners', () => {
  bus.addListener('app_start', () => calls.push('start'));
  bus.addListener('players_loaded', () => calls.push('players'));
  bus.removeAllListeners('app_start');
  bus.emit('app_start');
  bus.emit('players_loaded');
  // A name without handlers must pass silently.
  bus.emit('remote_config_ready');
  expect(calls).toEqual(['players']);
});

it('runs the handlers registered when the emit starts, past one that fails', () => {
  bus.addListener('app_start', () => {
    calls.push('first');
    // Registered in the middle of an emit, so it has to wait for the next one; 'late' must be
    // missing below.
    bus.addListener('app_start', () => calls.push('late'));
    throw new Error('broken');
  });
  bus.addListener('app_start', () => calls.push('second'));
  expect(() => bus.emit('app_start')).not.toThrow();
  expect(calls).toEqual(['first', 'second']);
  expect(crashJournal.entries()).toContainEqual(
    expect.objectContaining({ kind: 'error', message: 'broken', name: 'event app_start' }),
  );
});
