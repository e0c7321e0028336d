/*
 * Renders the own-dares list against a harness store and checks what the player sees and what the
 * component leaves behind. `openList` prepares the screens, network state and seeded cloud before
 * rendering, then settles the load unless delivery is paused. The tests then touch rows and
 * buttons, or jump fake clocks past the load deadline, and read the navigation stack, the overlays
 * and the alerts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../services/AppGlobals';
import { LevelsData } from '../game/LevelsData';
import { ButtonFullScreen, SharedStyles } from '../screens/boundUi';
import { CLOUD_ANSWER_DEADLINE_MS } from './cloudDeadline';
import { CustomDaresList } from './CustomDaresList';
import { dare, seedAnonymous } from './fixtures/storeHarness';
import {
  screenStore,
  setUpOwnDaresScreens,
  tearDownOwnDaresScreens,
  type OwnDaresScreenTest,
} from './fixtures/screens';
import { ownDaresImages } from './listScreen';

// Unmounting comes first, so the component's own clean-up still finds the screen fixtures in
// place; real timers return last.
afterEach(() => {
  cleanup();
  tearDownOwnDaresScreens();
  vi.useRealTimers();
});

const NO_NETWORK =
  'Mobile data is off. No data connection. Consider turning on mobile data or connecting to a Wi-Fi network.';

/**
 * Order matters here: the network state is set before rendering because the list fetches it on
 * mount, and delivery is paused after seeding but before rendering, so that the data exists while
 * its load stays pending.
 */
async function openList(options: { offline?: boolean; noLoad?: boolean } = {}) {
  const t = await setUpOwnDaresScreens();
  if (options.offline) t.network.set({ isConnected: false, isInternetReachable: false });
  const h = screenStore();
  await seedAnonymous(h.cloud, {
    k1: dare('older', { timelastedit: -10 }),
    k2: dare('newer', { timelastedit: -20 }),
  });
  if (options.noLoad) h.cloud.controls.pauseDelivery();
  const view = render(
    <CustomDaresList
      componentId="list"
      store={h.store}
      levelsData={LevelsData}
      global={AppGlobals}
      sharedStyles={SharedStyles}
      showSettingsModal={() => {}}
      localSettingsManager={h.settings}
      actionButton={ButtonFullScreen}
      images={ownDaresImages}
    />,
  );
  await act(() => h.settle());
  return { t, h, view };
}

/** The editors pushed over the list, with what each was given. */
function editors(t: OwnDaresScreenTest) {
  return (t.navigation.getState().root?.screens ?? []).filter(
    (s) => s.name === 'qx.CustomDareOption',
  );
}

/**
 * The row is the one showing "newer", which is k2, so an editor opened from it must receive that
 * id.
 */
const touch: Record<string, () => void> = {
  row: () => fireEvent.click(screen.getByText('newer')),
  newDare: () => fireEvent.click(screen.getByTestId('goToNewDare')),
};

describe('the own-dares list', () => {
  it('lists the dares newest edit first, once the load is in, and the loading overlay goes', async () => {
    const { t, h } = await openList();
    expect(h.listed()).toEqual(['newer', 'older']);
    expect(screen.getAllByText(/^(newer|older)$/).map((node) => node.textContent)).toEqual([
      'newer',
      'older',
    ]);
    expect(t.overlays()).toEqual([]);
  });

  it.each([
    ['a row twice', ['row', 'row']],
    ['a row, then the new-dare button', ['row', 'newDare']],
    ['the new-dare button twice', ['newDare', 'newDare']],
  ])(
    'pushes one editor for %s; once it closes, the next touch pushes again',
    async (_, touches) => {
      const { t } = await openList();
      // Nothing is awaited between the touches, so the second is stopped only if the first left
      // its mark synchronously.
      for (const name of touches) act(() => touch[name]!());
      await act(async () => {});
      expect(editors(t)).toHaveLength(1);

      const first = editors(t)[0]!.props;
      expect(first.dare_id).toBe(touches[0] === 'row' ? 'k2' : -1);
      // Calling `refresh` is how an editor reports that it closed. The test does not pop it, so
      // the stack then holds two editors, the second with -1, the id for a new dare.
      act(() => (first.refresh as () => void)());
      act(() => touch.newDare!());
      await act(async () => {});
      expect(editors(t)).toHaveLength(2);
      expect(editors(t)[1]!.props.dare_id).toBe(-1);
    },
  );

  it('takes both overlays away when it goes, so none outlives it', async () => {
    const { t, view } = await openList({ offline: true, noLoad: true });
    // One spinner is the loading overlay, the other the no-network one; the paused load keeps the
    // first from going.
    expect(t.overlays()).toEqual(['Spinner', 'Spinner']);
    view.unmount();
    // The overlays are hidden asynchronously, so an empty `act` lets that finish before the check.
    await act(async () => {});
    expect(t.overlays()).toEqual([]);
  });

  it('gives its list slot back and stops listening when it goes', async () => {
    const { h, view } = await openList();
    expect(h.store.onDareListUpdate).not.toBeNull();
    view.unmount();
    expect(h.store.onDareListUpdate).toBeNull();
    expect(h.cloud.controls.database.listenerPaths()).toEqual([]);
  });

  it('offers the sign-in only to an anonymous user, and a touch folds its text away and back', async () => {
    const { h } = await openList();
    expect(screen.getByTestId('customDaresExplanation')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('customDaresConnectPanel')));
    expect(screen.queryByTestId('customDaresExplanation')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('customDaresConnectPanel')));
    expect(screen.getByTestId('customDaresExplanation')).toBeTruthy();
    expect(h.store.isConnectedToFacebook()).toBe(false);
  });
});

describe('a load that never answers', () => {
  /** Fake clocks that still run on their own, so the cloud's deliveries go on between jumps. */
  const jump = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

  it('takes the loading overlay down in time and says so; the list stays usable and a late load fills it', async () => {
    // The fake clock must be in place before the list mounts, since mounting starts the deadline's
    // timer.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { t, h } = await openList({ noLoad: true });
    // Stops a full second short instead of a millisecond, because the fake clock also advances
    // with real time while the list opens.
    await jump(CLOUD_ANSWER_DEADLINE_MS - 1000);
    expect(t.overlays()).toEqual(['Spinner']);
    expect(t.alertTitles()).toEqual([]);

    await jump(1000);
    expect(t.overlays()).toEqual([]);
    expect(t.alertTitles()).toEqual([NO_NETWORK]);
    act(() => fireEvent.click(screen.getByTestId('goToNewDare')));
    await act(async () => {});
    expect(editors(t)).toHaveLength(1);

    h.cloud.controls.resumeDelivery();
    await act(() => h.settle());
    expect(h.listed()).toEqual(['newer', 'older']);
    expect(screen.getByText('newer')).toBeTruthy();
    // Still a single title: the late load fills the list without raising a second alert.
    expect(t.alertTitles()).toEqual([NO_NETWORK]);
  });

  it('says nothing more when the load comes in time, nor offline, where the network overlay tells', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const answered = await openList();
    // Jumping to twice the deadline shows that the load cancelled the timer rather than merely
    // beating the first check.
    await jump(CLOUD_ANSWER_DEADLINE_MS * 2);
    expect(answered.t.alertTitles()).toEqual([]);
    // Unmounts the first list so that its overlays and listeners do not mix with the offline one
    // opened next.
    cleanup();

    const offline = await openList({ offline: true, noLoad: true });
    await jump(CLOUD_ANSWER_DEADLINE_MS);
    // Only the network overlay is left, with its cancel.
    expect(offline.t.overlays()).toEqual(['Spinner']);
    expect(offline.t.alertTitles()).toEqual([]);
  });
});
