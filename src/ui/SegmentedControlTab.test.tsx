/*
 * Renders the tab row into a DOM and checks which presses reach the caller, what is drawn by
 * default, while disabled and for each tab state, and how labels are capitalised. The row keeps no
 * selection itself, so a test changes the active tab by rendering again with other props.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Files, Images } from './Images';
import { SegmentedControlTab, capitalizeWords } from './SegmentedControlTab';

afterEach(cleanup);

describe('SegmentedControlTab', () => {
  // A press on the active tab is dropped in single choice, where it changes nothing, but reported
  // in multiple choice, so that the caller can deselect it.
  it.each([
    ['single choice, active tab', false, 1, 1, []],
    ['single choice, other tab', false, 1, 0, [0]],
    ['multiple, active tab', true, 1, 1, [1]],
  ])('%s reports %j', (_name, multiple, selectedIndex, pressed, reported) => {
    const onTabPress = vi.fn();
    const { getByTestId } = render(
      <SegmentedControlTab
        values={['dare', 'truth']}
        multiple={multiple}
        selectedIndex={selectedIndex}
        selectedIndices={[selectedIndex]}
        onTabPress={onTabPress}
      />,
    );
    fireEvent.click(getByTestId(`segmentedTab_${pressed}`));
    expect(onTabPress.mock.calls.map(([index]) => index)).toEqual(reported);
  });

  it('draws three text tabs with its defaults', () => {
    const { getByTestId } = render(<SegmentedControlTab />);
    const tabs = getByTestId('segmentedControl').children;
    expect(Array.from(tabs, (tab) => tab.textContent)).toEqual(['One', 'Two', 'Three']);
    // The default image lists hold nulls, so the tabs are text alone.
    expect(getByTestId('segmentedControl').querySelector('img')).toBeNull();
  });

  it('reports nothing and is dimmed while disabled', () => {
    const onTabPress = vi.fn();
    const { getByTestId } = render(<SegmentedControlTab enabled={false} onTabPress={onTabPress} />);
    fireEvent.click(getByTestId('segmentedTab_2'));
    expect(onTabPress).not.toHaveBeenCalled();
    expect(getComputedStyle(getByTestId('segmentedControl')).opacity).toBe('0.6');
  });

  it('draws the image of each tab state: the active record on the active tab only', () => {
    const images = [Images[Files.hand_icon], Images[Files.lip_icon]];
    const { getByTestId, rerender } = render(
      <SegmentedControlTab values={['dare', 'truth']} images={images} selectedIndex={0} />,
    );
    const shown = (index: number) =>
      getByTestId(`segmentedTab_${index}`).querySelectorAll('img').length;
    // Tab 0 is active and looks in activeImages, which is not given; it does not fall back to its
    // entry in images.
    expect([shown(0), shown(1)]).toEqual([0, 1]);
    expect(getByTestId('segmentedTab_0').getAttribute('aria-selected')).toBe('true');
    expect(getByTestId('segmentedTab_1').getAttribute('aria-selected')).toBe('false');
    // Leaving out images here brings back its null default, so the inactive tab 0 loses its
    // picture and the active tab 1 gains one.
    rerender(
      <SegmentedControlTab values={['dare', 'truth']} activeImages={images} selectedIndex={1} />,
    );
    expect([shown(0), shown(1)]).toEqual([0, 1]);
  });

  // Words are split at white space, so the accented letters inside "déjà" start no new word, and
  // capitals already in the text are kept.
  it.each([
    ['dare', 'Dare'],
    ['a truth or dare', 'A Truth Or Dare'],
    ['déjà vu', 'Déjà Vu'],
    ['ÉTÉ', 'ÉTÉ'],
  ])('writes %s as %s', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});
