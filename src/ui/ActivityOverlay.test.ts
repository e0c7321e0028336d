/*
 * Runs the overlay functions that boundUi exports against a headless navigation controller and
 * checks which overlays that controller holds afterwards. The slots sit behind those shared
 * functions and outlive a single test, so they are emptied before each one. A show returns before
 * the navigation has answered, so tests wait for a turn of the event loop before they read the
 * overlays or take a Cancel callback from them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type NavigationController, setNavigationForTests } from '../platform/navigation';
import { OverlayKeys } from './ActivityOverlay';
import Spinner from './Spinner';
// The overlay as the app keeps it, reporting to its analytics.
import {
  hideActivityIndicatorModal,
  resetActivityOverlayForTests,
  showActivityIndicatorModal,
} from '../screens/boundUi';

let navigation: NavigationController;

const overlays = () =>
  navigation.getState().overlays.map((o) => ({ name: o.name, message: o.props.message }));
/**
 * Takes the callback out of the overlay's props without calling it, so a test can keep it and fire
 * it after that overlay is gone. Indexes follow the order of showing.
 */
const cancelOf = (index: number) =>
  navigation.getState().overlays[index].props.cancelAction as () => void;
/** Lets the navigation's answers and the hides' waits run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // An entry left by the previous test would keep its slot taken, and the first show of the next
  // test would be dropped.
  resetActivityOverlayForTests();
  navigation = setNavigationForTests({ headless: true, onError: () => {} });
  navigation.registerComponent('Spinner', () => Spinner);
});

describe('activity overlay slots', () => {
  it('keeps one overlay per slot: a second show keeps the first message', async () => {
    showActivityIndicatorModal('first', undefined, OverlayKeys.LOADING);
    showActivityIndicatorModal('second', undefined, OverlayKeys.LOADING);
    await settle();
    expect(overlays()).toEqual([{ name: 'Spinner', message: 'first' }]);
  });

  it('stacks the two slots and hides each on its own', async () => {
    showActivityIndicatorModal('loading', undefined, 'LOADING');
    showActivityIndicatorModal('offline', undefined, 'NETWORK');
    await settle();
    expect(overlays().map((o) => o.message)).toEqual(['loading', 'offline']);

    await hideActivityIndicatorModal('LOADING');
    expect(overlays().map((o) => o.message)).toEqual(['offline']);
    await hideActivityIndicatorModal('NETWORK');
    expect(overlays()).toEqual([]);
  });

  // Only the exact string "NETWORK" selects the network slot; lower-case "network" falls to
  // loading like a missing key. The second show is dropped each time, which proves that both keys
  // share a slot.
  it.each([['LOADING'], [undefined], ['anything'], ['network']])(
    'uses the loading slot for the key %s',
    async (key) => {
      showActivityIndicatorModal('a', undefined, key);
      showActivityIndicatorModal('b', undefined, OverlayKeys.LOADING);
      await settle();
      expect(overlays().map((o) => o.message)).toEqual(['a']);
    },
  );

  it('does nothing when hiding an empty slot', async () => {
    const dismiss = vi.spyOn(navigation, 'dismissOverlay');
    await hideActivityIndicatorModal('NETWORK');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows a new overlay for a show right after a hide', async () => {
    showActivityIndicatorModal('old', undefined, 'LOADING');
    await settle();
    const hidden = hideActivityIndicatorModal('LOADING');
    showActivityIndicatorModal('new', undefined, 'LOADING');
    // This wait covers only the old overlay's dismissal; the new show needs the settle that
    // follows.
    await hidden;
    await settle();
    expect(overlays().map((o) => o.message)).toEqual(['new']);
  });

  it('dismisses once for two hides in the same turn, even before the overlay answered', async () => {
    const dismiss = vi.spyOn(navigation, 'dismissOverlay');
    showActivityIndicatorModal('x', undefined, 'LOADING');
    // The first hide empties the slot before it waits for the id, so the second finds nothing and
    // resolves at once.
    await Promise.all([
      hideActivityIndicatorModal('LOADING'),
      hideActivityIndicatorModal('LOADING'),
    ]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(overlays()).toEqual([]);
  });

  it('lets the default Cancel take away its own slot only', async () => {
    showActivityIndicatorModal('loading', undefined, 'LOADING');
    showActivityIndicatorModal('offline', undefined, 'NETWORK');
    await settle();
    cancelOf(1)();
    await settle();
    expect(overlays().map((o) => o.message)).toEqual(['loading']);
    cancelOf(0)();
    await settle();
    expect(overlays()).toEqual([]);
  });

  it('keeps a stale Cancel from hiding a later overlay of the same slot', async () => {
    showActivityIndicatorModal('first', undefined, 'LOADING');
    await settle();
    const staleCancel = cancelOf(0);
    await hideActivityIndicatorModal('LOADING');
    showActivityIndicatorModal('second', undefined, 'LOADING');
    await settle();
    // The callback is bound to the first entry, while the slot now holds the second, so hideEntry
    // returns without dismissing.
    staleCancel();
    await settle();
    expect(overlays().map((o) => o.message)).toEqual(['second']);
  });

  it('passes the caller cancel action to the overlay', async () => {
    const cancel = vi.fn();
    showActivityIndicatorModal('m', cancel, 'LOADING');
    await settle();
    cancelOf(0)();
    expect(cancel).toHaveBeenCalledTimes(1);
    // A caller's action replaces the default Cancel, so the overlay stays until something hides
    // it.
    expect(overlays()).toHaveLength(1);
  });

  it.each([
    ['answers null', () => Promise.resolve(null)],
    ['rejects', () => Promise.reject(new Error('no overlay'))],
    [
      'throws',
      () => {
        throw new Error('no overlay');
      },
    ],
  ])('frees the slot when the show %s', async (_name, failure) => {
    // Only the first show fails; the second reaches the real method. Had the slot stayed taken,
    // the spy would have counted one call.
    const show = vi.spyOn(navigation, 'showOverlay').mockImplementationOnce(failure);
    showActivityIndicatorModal('lost', undefined, 'LOADING');
    await settle();
    showActivityIndicatorModal('again', undefined, 'LOADING');
    await settle();
    expect(show).toHaveBeenCalledTimes(2);
    expect(overlays().map((o) => o.message)).toEqual(['again']);
  });
});
