/*
 * Tests the menu from its plain rules up to the mounted screen. The first two groups call the page
 * and size functions directly with values on both sides of each limit. The last group mounts
 * MenuContainer on a test navigation with fake timers, and reads the outcome from the cards, the
 * dots, the recorded events and the screen stack. Device, screen facts, level texts and players'
 * mode are shared module state, so they are set before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../services/AppGlobals';
import { DareManager, PlayersManager, Translate } from '../../services';
import { Difficulty } from '../../game/Difficulty';
import { LevelsKeys, setLevelTexts } from '../../game/LevelsData';
import { setDeviceForTests, type WindowSize } from '../../platform/device';
import { setScreenFactsForTests } from '../../ui/ScreenService';
import { events, setUpScreenTest, type ScreenTest } from '../testKit';
import { levelCardSizes, levelCardTitleSize, showsLevelEmoji } from './levelCardSizes';
import MenuContainer from './MenuContainer';
import { androidApiLevel, offeredEntries, shownPages } from './menuPages';
import { refreshValueEventEmitter } from '../settings/refreshValueEventEmitter';

/**
 * In table order: slice(1) leaves out Fun, and slice(0, 5) leaves out the own dares.
 */
const ALL = ['FUN', 'SOFT', 'HOT', 'HARD', 'EXTREME', 'CUSTOMDARES'];

describe('the pages of the menu', () => {
  // Couple mode removes Fun, and Android below API level 21 removes the own dares. Android "20" is
  // read as an API level and falls short, while "14" is read as a release and passes.
  it.each([
    ['ios', '17.0', true, ALL],
    ['ios', '17.0', false, ALL.slice(1)],
    ['android', '21', true, ALL],
    ['android', '20', true, ALL.slice(0, 5)],
    ['android', '14', false, ALL.slice(1)],
    ['android', '4.4', true, ALL.slice(0, 5)],
  ])('%s %s, friends %s: %j', (os, version, friends, pages) => {
    const offered = offeredEntries(AppGlobals.levels, os, version);
    expect(shownPages(offered, friends).map((page) => page.levelId)).toEqual(pages);
    // The configuration's own table keeps every entry.
    expect(Object.keys(AppGlobals.levels)).toHaveLength(6);
  });

  it.each([
    ['34', 34],
    ['21', 21],
    ['20', 20],
    ['14', 21],
    ['5.0', 21],
    ['4.4', 20],
    ['', 0],
  ])('reads the Android version %j as API level %i or as its release', (version, level) => {
    // Compares only the side of 21 each version falls on, since that is what decides the own dares
    // page. The listed level therefore need not be exact: release 14 is entered as 21.
    expect(androidApiLevel(version) >= 21).toBe(level >= 21);
  });
});

describe('level card sizes', () => {
  // 599 and 600 are the two sides of the limit, so a shift by one in either direction fails a row.
  it.each([
    [
      599,
      {
        emoji: 85,
        descriptionFontSize: 13,
        descriptionLineHeight: 22,
        buttonWidth: 240,
        buttonWedge: 100,
      },
    ],
    [
      600,
      {
        emoji: 100,
        descriptionFontSize: 15,
        descriptionLineHeight: 26,
        buttonWidth: 260,
        buttonWedge: 110,
      },
    ],
  ])('a vertical height of %i', (height, sizes) => {
    expect(levelCardSizes(height)).toEqual(sizes);
  });

  // The small size needs a width below 400 and more than 16 characters. At 399, "Sixteen letters!"
  // has exactly 16 and keeps 39, while "Seventeen letters" has 17 and drops to 26. Japanese gets
  // 27 before either limit is looked at.
  it.each([
    [360, 'Personalisierte Aufgaben', 'de', 26],
    [400, 'Personalisierte Aufgaben', 'de', 39],
    [320, 'Extreme', 'en', 39],
    [360, 'Fun', 'ja', 27],
    [1024, 'Personalisierte Aufgaben', 'ja', 27],
    [399, 'Sixteen letters!', 'en', 39],
    [399, 'Seventeen letters', 'en', 26],
  ])('width %i, %j in %s: title %i', (width, name, locale, size) => {
    expect(levelCardTitleSize(width, name, locale)).toBe(size);
  });

  it.each([
    [true, 300, true],
    [false, 499, false],
    [false, 500, true],
  ])('portrait %s, vertical height %i: emoji %s', (portrait, height, shown) => {
    expect(showsLevelEmoji(portrait, height)).toBe(shown);
  });
});

describe('the level menu', () => {
  let t: ScreenTest;

  // The device and the screen facts hold the window size separately; both must be given the same
  // one, or the width listener and the page width would disagree.
  function useWindow(size: WindowSize, tablet: boolean) {
    setDeviceForTests({ os: 'ios', isTablet: tablet, window: size });
    setScreenFactsForTests({ window: () => size, screenHeight: () => size.height });
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    t = await setUpScreenTest('menu1', 'qx.MenuContainer');
    setLevelTexts({ zel: (key) => Translate.zel(key), common: (key) => Translate.common(key) });
    // One test below turns couple mode on; setting friends here keeps the Fun page in the others,
    // whatever their order.
    PlayersManager.setPlayingAsFriends(true);
    useWindow({ width: 390, height: 844 }, false);
  });

  afterEach(() => {
    // Unmounts first, while the fake timers and the test device are still in place for the
    // effects' cleanups.
    cleanup();
    vi.useRealTimers();
    setDeviceForTests(null);
    setScreenFactsForTests(null);
    setLevelTexts(null);
  });

  const open = () => render(<MenuContainer componentId="menu1" previousComponentId="list1" />);
  // "levelCard_" is 10 characters long, so slice(10) leaves the level id. The underscore in the
  // pattern keeps out the Play buttons and the emoji, whose ids also begin with levelCard.
  const cards = () =>
    screen.getAllByTestId(/^levelCard_/).map((card) => card.dataset.testid!.slice(10));
  // The index of the selected dot, counted from 0, or -1 when none is selected.
  const currentDot = () =>
    screen
      .getAllByTestId('swiperDot')
      .findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

  it('sends its name twice on opening, and shows every level with its name', () => {
    open();
    // One event comes from MenuContainer and one from MenuLevels, each at its first render.
    expect(events().filter((name) => name === 'MenuLevels')).toHaveLength(2);
    expect(cards()).toEqual(ALL);
    expect(screen.getAllByText('Extreme').length).toBeGreaterThan(0);
  });

  it('drops the Fun page as soon as Settings turns couple mode on', () => {
    open();
    // Changing the setting redraws nothing by itself; the event makes MenuLevels read it again.
    // Both happen inside act so that the redraw is finished before the cards are counted.
    act(() => {
      PlayersManager.setPlayingAsFriends(false);
      refreshValueEventEmitter.triggerPlayingAsFriendsChange();
    });
    expect(cards()).toEqual(ALL.slice(1));
  });

  // The third dot is page 2, HOT. Its offset is 2 × 768 = 1536 before the turn, which at the new
  // width would lie halfway between pages 1 and 2; the strip has to move to 2048.
  it('keeps the page on screen when an iPad turns', () => {
    useWindow({ width: 768, height: 1024 }, true);
    open();
    fireEvent.click(screen.getAllByTestId('swiperDot')[2]);
    expect(currentDot()).toBe(2);
    act(() => {
      // The new size is in place before the event, so whatever runs on the resize already reads
      // 1024.
      useWindow({ width: 1024, height: 768 }, true);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('levelCard_HOT').parentElement!.style.width).toBe('1024px');
    expect(currentDot()).toBe(2);
    expect(screen.getByTestId('MenuLevels_pages').scrollLeft).toBe(2 * 1024);
  });

  it('counts every touch that ends on the swiper', () => {
    open();
    const touchEnd = (target: HTMLElement) =>
      fireEvent.touchEnd(target, {
        touches: [],
        changedTouches: [{ identifier: 0, force: 1, pageX: 0, pageY: 0, target }],
      });
    // The first touch ends on a button inside a page and must bubble up to the swiper; the second
    // ends on the swiper itself. Neither turns a page, yet both count.
    touchEnd(screen.getByTestId('levelCardPlay_SOFT'));
    touchEnd(screen.getByTestId('MenuLevels'));
    expect(events().filter((name) => name === 'MenuLevelsChangePage')).toHaveLength(2);
  });

  it('plays a level once for two presses 300 ms apart', () => {
    open();
    fireEvent.click(screen.getByTestId('levelCardPlay_HARD'));
    // The fake clock moves 300 ms on, which is still within the wait of the press filter.
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('levelCardPlay_HARD'));
    expect(t.stack()).toEqual(['qx.MenuContainer', 'qx.GameWheelView']);
    expect(Difficulty.getGameDifficultyName()).toBe('Hard');
  });

  it('opens the own dares without changing the level', () => {
    // Starts from a known level, so that a change made by the own dares card would show in the
    // name below.
    DareManager.setGameDifficulty(LevelsKeys.SOFT);
    open();
    fireEvent.click(screen.getByTestId('levelCardPlay_CUSTOMDARES'));
    expect(t.stack()).toEqual(['qx.MenuContainer', 'qx.CustomDaresList']);
    expect(Difficulty.getGameDifficultyName()).toBe('Soft');
  });

  it('puts the settings button in its bar at each appearance, with the current kind', async () => {
    open();
    // The kind changes while the menu is already open. Pushing the wheel and popping it makes the
    // menu appear a second time, and only then is the button's isDare read again.
    DareManager.setZelvio(false);
    await act(() =>
      t.navigation.push('menu1', { component: { id: 'wheel1', name: 'qx.GameWheelView' } }),
    );
    await act(() => t.navigation.pop('wheel1'));
    const [button] = t.navigation.options.get('menu1').topBar?.rightButtons ?? [];
    expect(button).toMatchObject({
      id: 'settings',
      component: {
        name: 'qx.Buttons.SettingsButton',
        passProps: { textColor: 'white', isDare: false },
      },
    });
  });
});
