/*
 * Checks the vertical menu through the DOM: what a row shows, which value its press hands over,
 * how its circle is coloured, and which borders and separators surround the rows. The tests share
 * one render helper and find the parts of a row by test ids built from its ref. The level colours
 * are also checked directly through circleColor.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../services/AppGlobals';
import { LevelsData } from '../game/LevelsData';
import { Files, Images } from './Images';
import { VerticalMenu, type VerticalMenuEntry, circleColor } from './VerticalMenu';

afterEach(cleanup);

const truthIcon = Images[Files.lip_icon];
const dareIcon = Images[Files.hand_icon];

/**
 * The given props are spread last, so a test can replace any of the defaults set here, the data
 * included.
 */
function renderMenu(
  data: VerticalMenuEntry[],
  props: Partial<React.ComponentProps<typeof VerticalMenu>> = {},
) {
  return render(
    <VerticalMenu
      data={data}
      global={AppGlobals}
      uriForTruth={truthIcon}
      uriForDare={dareIcon}
      levelsData={LevelsData}
      {...props}
    />,
  );
}

describe('VerticalMenu', () => {
  it('shows an own dare with its kind icon and text, and hands its key to the action', () => {
    const onPress = vi.fn();
    const { getByText, getByTestId } = renderMenu(
      [{ puid: '-Nabc', ref: 'dare0', content: 'Sing a song', type: 'dare', level: 'Hot' }],
      { forCustomDares: true, onPress },
    );
    expect(getByText('Sing a song')).toBeTruthy();
    expect(getByTestId('dare0_circle').querySelector('img')).toBeTruthy();
    fireEvent.click(getByTestId('dare0'));
    // The action gets the entry's puid, not its ref, although the row itself is found by the ref
    // "dare0".
    expect(onPress).toHaveBeenCalledWith('-Nabc');
  });

  // A known level gives the first of its colours whatever the case of its name: "fun" finds the
  // entry FUN. A missing or unknown level gives undefined, which leaves the choice of a fallback
  // to the menu.
  it.each([
    ['a known level', 'Hot', LevelsData.HOT.colors[0]],
    ['a level written in any case', 'fun', LevelsData.FUN.colors[0]],
    ['no level', undefined, undefined],
    ['an unknown level', 'Wild', undefined],
  ])('colours the circle for %s', (_name, level, colour) => {
    expect(circleColor(level, LevelsData)).toBe(colour);
  });

  it('draws the circle in the button colour when the level gives none', () => {
    const { getByTestId } = renderMenu([{ ref: 'r', content: 'x', type: 'truth', level: 'Wild' }], {
      forCustomDares: true,
    });
    // Computed styles report colours in rgb form, so a colour written as #263073 reads 38, 48, 115
    // here.
    expect(getComputedStyle(getByTestId('r_circle')).backgroundColor).toBe('rgb(38, 48, 115)');
  });

  it('frames a list of one item: top border, row, bottom line and space', () => {
    const { getByTestId, queryAllByTestId } = renderMenu([{ ref: 'only', title: 'One' }]);
    // The top border sits on the first child inside the row, not on the element that carries the
    // test id.
    expect(getComputedStyle(getByTestId('only').firstElementChild!).borderTopWidth).toBe('1px');
    expect(getByTestId('verticalMenuFooter')).toBeTruthy();
    expect(queryAllByTestId('verticalMenuSeparator')).toHaveLength(0);
  });

  it('draws nothing around an empty list', () => {
    const { queryByTestId, getByTestId } = renderMenu([]);
    // The scroll container is still there without rows; it is the footer that goes away with them.
    expect(getByTestId('verticalScroll')).toBeTruthy();
    expect(queryByTestId('verticalMenuFooter')).toBeNull();
  });

  it('puts a separator between rows only', () => {
    const { queryAllByTestId } = renderMenu([{ ref: 'a' }, { ref: 'b' }, { ref: 'c' }]);
    // Three rows have two gaps between them; a separator before the first or after the last would
    // raise the count.
    expect(queryAllByTestId('verticalMenuSeparator')).toHaveLength(2);
  });

  it('shows a row control instead of its description, and prefers the row action', () => {
    const listAction = vi.fn();
    const rowAction = vi.fn();
    const { getByText, queryByText, getByTestId } = renderMenu(
      [
        {
          ref: 'switchRow',
          title: 'Only my dares',
          description: 'hidden',
          switchAtEndOfLine: <Text>control</Text>,
          onPress: rowAction,
        },
      ],
      { onPress: listAction },
    );
    expect(getByText('control')).toBeTruthy();
    expect(queryByText('hidden')).toBeNull();
    fireEvent.click(getByTestId('switchRow'));
    // This entry has no puid and the menu is not in its custom dares mode; the action receives the
    // title. The row's own action replaces the list's, so one press never runs both.
    expect(rowAction).toHaveBeenCalledWith('Only my dares');
    expect(listAction).not.toHaveBeenCalled();
  });
});
