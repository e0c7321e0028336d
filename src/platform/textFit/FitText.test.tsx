/*
 * Checks the font size FitText settles on, using a fake measure with a fixed box and character
 * width so that each expected size can be worked out by hand. The fake has to be installed before
 * rendering, because the text is measured in a layout effect, and it is removed after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { FitText } from './FitText';
import { setTextMeasureForTests } from '.';

afterEach(() => {
  cleanup();
  setTextMeasureForTests(null);
});

/** Every character is half the font size wide. */
function measureIn(box: number) {
  setTextMeasureForTests({
    innerWidth: () => box,
    widths: (_el, text, size) => ({
      whole: Math.max(...text.split('\n').map((l) => l.length * size * 0.5)),
      longestWord: Math.max(...text.split(/\s+/).map((w) => w.length * size * 0.5)),
    }),
  });
}

const fontSize = () => parseFloat(screen.getByTestId('fit').style.fontSize);

describe('a text that shrinks to fit its box', () => {
  // The long word gets two lines, 115.2 * 2 * 0.85 = 195.84, but its own limit of 115.2 / 200 is
  // the smaller scale and wins. The last text is 400 wide, so 0.288 is raised to the minimum scale
  // of 0.5, giving 10.
  it.each([
    ['a text that fits keeps its size', 'Play', 1, 20],
    // 20 characters at 20: 200 wide in a box of 120, 96 % of it usable.
    ['one line too long shrinks to the box', 'Commencer la partie!', 1, 20 * (115.2 / 200)],
    // The one word must fit a line.
    ['a word longer than the box shrinks', 'Spielereinstellungen', 2, 20 * (115.2 / 200)],
    // 130 wide, no word over 60: two lines hold it at full size.
    ['words that wrap onto the lines allowed keep their size', 'Weiter und so', 2, 20],
    ['never below the smallest scale', 'A very long label that cannot fit at all', 1, 10],
  ])('%s', (_name, text, lines, size) => {
    measureIn(120);
    render(
      <FitText testID="fit" numberOfLines={lines} style={{ fontSize: 20 }}>
        {text}
      </FitText>,
    );
    expect(fontSize()).toBeCloseTo(size, 5);
  });

  it('keeps the line height in proportion', () => {
    measureIn(120);
    render(
      <FitText testID="fit" style={{ fontSize: 20, lineHeight: 30 }}>
        {'Commencer la partie!'}
      </FitText>,
    );
    expect(parseFloat(screen.getByTestId('fit').style.lineHeight)).toBeCloseTo(30 * 0.576, 5);
  });

  // With no fake installed there is no usable width, so fitToBox returns before keeping a scale.
  it('where nothing measures, the text keeps its size', () => {
    render(
      <FitText testID="fit" style={{ fontSize: 20 }}>
        {'Commencer la partie!'}
      </FitText>,
    );
    expect(fontSize()).toBe(20);
  });
});
