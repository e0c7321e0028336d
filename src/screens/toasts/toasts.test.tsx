/*
 * Checks the warning text's splitting and the toasts' behaviour when shown and pressed. The first
 * group runs splitWarningText over the shipped translations and over hand-made edge cases. The
 * second renders a ToastHost above a headless navigation, with a linking double that records
 * requested addresses. Toasts are raised through Toast.show, as the app does, and results are read
 * from the screen, the navigation stack, the double or the analytics journal. The player list id
 * and the mode of play live in modules and outlast a test, so tests that depend on them set them
 * first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlayersManager } from '../../services';
import { setDeviceForTests } from '../../platform/device';
import { analyticsJournal } from '../../platform/firebase/analytics';
import { createLinkingDouble, setLinkingForTests } from '../../platform/linking';
import { Toast, ToastHost } from '../../platform/toast';
import { stringTables } from '../../strings/all';
import { setUpScreenTest, type ScreenTest } from '../testKit';
import { setPlayerListID } from './playerListId';
import { ANDROID_STORE_DETAILS_BASE, COUPLE_GAME } from './promotedApps';
import { toastConfig, toastCrossPromo } from './toastConfig';
import { InfoTextIncompatibility } from './ToastTexts';
import { splitWarningText } from './warningText';

// Unmounts what was rendered, so a query by test id cannot meet an earlier test's toast.
afterEach(cleanup);

describe('the warning text splits into a lead and a link', () => {
  // One case per language whose common table holds the warning; a language without the text is
  // skipped, not failed.
  const warnings = Object.entries(stringTables).flatMap(([tag, table]) => {
    const text = (table.common as Record<string, string> | undefined)
      ?.DareViewWarningSameGenderDesc;
    return text ? [[tag, text] as const] : [];
  });

  it.each(warnings)('in %s', (_tag, text) => {
    const { lead, link } = splitWarningText(text);
    expect(lead.length).toBeGreaterThan(0);
    expect(link.length).toBeGreaterThan(0);
    // Catches markup left in a translation: when a "<u>" is found the lead is only trimmed, so a
    // "<b>" before it would stay visible.
    expect(lead + link).not.toMatch(/[<>]/);
  });

  // In the third case the lead stops at the first "<u>" and the link at the next "<", giving "A"
  // and "b"; the rest is dropped.
  it.each([
    ['no link part', 'No player fits.', { lead: 'No player fits.', link: '' }],
    ['an unclosed link', 'Lead. <u>Go back?', { lead: 'Lead.', link: 'Go back?' }],
    ['only the first link part', 'A <u>b</u> c <u>d</u>', { lead: 'A', link: 'b' }],
    ['other markup but no link', 'A <b>bold</b> lead', { lead: 'A bold lead', link: '' }],
    ['nothing', '', { lead: '', link: '' }],
  ])('%s', (_name, text, parts) => {
    expect(splitWarningText(text)).toEqual(parts);
  });

  it('shows a text without its link part as the lead alone', async () => {
    // Needed for its English texts, which the expected title below relies on.
    await setUpScreenTest('x', 'qx.HomeView');
    render(<InfoTextIncompatibility toastText="PromoMarvessaTitle" />);
    expect(screen.getByTestId('toastWarningLead').textContent).toBe(
      'Want to play a naughty game for 2?',
    );
    expect(screen.queryByTestId('toastWarningLink')).toBeNull();
  });
});

describe('the toasts', () => {
  let t: ScreenTest;
  let linking: ReturnType<typeof createLinkingDouble>;

  // Leaves the game wheel above the player list, so a return to the list shows as a stack one
  // screen shorter.
  beforeEach(async () => {
    t = await setUpScreenTest('list1', 'qx.PlayersList');
    await act(() =>
      t.navigation.push('list1', { component: { id: 'wheel1', name: 'qx.GameWheelView' } }),
    );
    linking = createLinkingDouble();
    setLinkingForTests(linking);
  });

  afterEach(() => {
    cleanup();
    setLinkingForTests(null);
    setDeviceForTests(null);
  });

  // Merges both tables as one host config. Showing inside act lets the toast render before the
  // test looks for it.
  function showWarning(onPress: () => void) {
    render(<ToastHost config={{ ...toastConfig, ...toastCrossPromo }} />);
    act(() => Toast.show({ type: 'customToast', onPress }));
  }

  it.each([
    ['the lead', 'toastWarningLead'],
    ['the link', 'toastWarningLink'],
  ])('a press on %s goes back to the player list, then stops speech', (_part, testId) => {
    setPlayerListID('list1');
    // The stack is copied inside the action itself, so the expectation proves the order: the wheel
    // was already gone when the action ran.
    const stackWhenStopped: string[][] = [];
    showWarning(() => stackWhenStopped.push(t.stack()));
    fireEvent.click(screen.getByTestId(testId));
    expect(stackWhenStopped).toEqual([['qx.PlayersList']]);
  });

  it('with no player list known yet, still runs its action and stays where it is', () => {
    // Emptied explicitly, because the id set by the test above is still held by the module.
    setPlayerListID('');
    const onPress = vi.fn();
    showWarning(onPress);
    fireEvent.click(screen.getByTestId('toastWarningLink'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(t.stack()).toEqual(['qx.PlayersList', 'qx.GameWheelView']);
  });

  // The event is expected on both systems, the store address on Android only.
  it.each([
    ['android', [ANDROID_STORE_DETAILS_BASE + COUPLE_GAME.androidPackage]],
    ['ios', []],
  ] as const)('the couple game promotion on %s opens %j', async (os, opened) => {
    setDeviceForTests({ os });
    render(<ToastHost config={toastCrossPromo} />);
    act(() => Toast.show({ type: 'customToastCouple' }));
    // Cleared after the toast is shown, so the journal holds just what the press records.
    analyticsJournal.clear();
    fireEvent.click(screen.getByText('Want to play a naughty game for 2?'));
    // An empty async act lets pending promises and updates settle before the requests are
    // compared.
    await act(async () => {});
    expect(linking.requested).toEqual(opened);
    expect(analyticsJournal.entries().map((entry) => entry.name)).toEqual(['ToastPromoMV']);
  });

  it.each([
    [true, 'promoIcon_CrossPromoKelpra'],
    [false, 'promoIcon_crossPromoMV'],
  ])('the all-ages promotion with friends=%s shows %s', (friends, icon) => {
    // Set before the toast is drawn, since that is when the icon is chosen.
    PlayersManager.setPlayingAsFriends(friends);
    render(<ToastHost config={toastCrossPromo} />);
    act(() => Toast.show({ type: 'customToastKelpra' }));
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('a promotion closes on its cross', () => {
    render(<ToastHost config={toastCrossPromo} />);
    act(() => Toast.show({ type: 'customToastCouple' }));
    fireEvent.click(screen.getByTestId('toastClose'));
    // queryByTestId returns null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('customToastCouple')).toBeNull();
  });
});
