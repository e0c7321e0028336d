/*
 * Renders the kit's text, shadow and gradient components and checks when they redraw and where
 * their shadow copies land. The redraw cases share one pattern: a first render, a rerender with
 * changed properties, then a look at the text, the colour or the number of render calls. A changed
 * property that leaves the output as it was is therefore an expected result here.
 */
import { cleanup, render } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HorizontalGradient, VerticalGradient } from '../Gradients';
import { ElementWithShadow } from './ElementWithShadow';
import { ShadowedText } from './ShadowedText';
import { InclinedTextItem } from '../../screens/boundUi';

afterEach(cleanup);

describe('InclinedTextItem redraws on demand', () => {
  it.each([
    ['without forceUpdate keeps the old text', false, 'Alice'],
    ['with forceUpdate shows the new text', true, 'Bob'],
  ])('a new text %s', (_name, force, shown) => {
    const { getByTestId, rerender } = render(<InclinedTextItem text="Alice" />);
    rerender(<InclinedTextItem text="Bob" forceUpdate={force} />);
    expect(getByTestId('inclinedTextItem').textContent).toBe(shown);
  });

  it('draws a shadow copy unless told not to', () => {
    const { getByTestId, rerender } = render(<InclinedTextItem text="A" />);
    expect(getByTestId('inclinedTextItem').children).toHaveLength(2);
    // The forceUpdate is needed beside noshadow: the case above shows that this item can keep its
    // old output after a rerender without it.
    rerender(<InclinedTextItem text="A" noshadow forceUpdate />);
    expect(getByTestId('inclinedTextItem').children).toHaveLength(1);
  });
});

describe('ShadowedText', () => {
  const lineClamp = (el: HTMLElement) =>
    el.style.getPropertyValue('-webkit-line-clamp') || el.style.webkitLineClamp;

  // Zero counts as not given: both undefined and 0 end at three lines, while 2 is taken as it is.
  it.each([
    [undefined, '3'],
    [0, '3'],
    [2, '2'],
  ])('numberOfLines %s shows at most %s lines', (lines, expected) => {
    const { getAllByText } = render(<ShadowedText text="hello" numberOfLines={lines} />);
    // Two elements carry the text, the shadow copy and the text itself, and both must be cut at
    // the same line.
    expect(getAllByText('hello').map(lineClamp)).toEqual([expected, expected]);
  });

  it('redraws for a new text only', () => {
    const { getAllByText, rerender } = render(<ShadowedText text="one" shadowColor="#111111" />);
    rerender(<ShadowedText text="one" shadowColor="#222222" />);
    // The new colour alone is not drawn: #111111 is still there as 17, 17, 17. It appears with the
    // next text, #222222 giving 34, 34, 34.
    expect(getAllByText('one')[0].style.color).toBe('rgb(17, 17, 17)');
    rerender(<ShadowedText text="two" shadowColor="#222222" />);
    expect(getAllByText('two')[0].style.color).toBe('rgb(34, 34, 34)');
  });

  it('moves the shadow copy by the offsets and leaves the text in place', () => {
    const { getAllByText } = render(
      <ShadowedText text="t" leftOffset={3} topOffset={4} shadowColor="#000" />,
    );
    // The shadow copy comes first in document order, so it lies beneath the text.
    const [shadow, text] = getAllByText('t');
    expect([shadow.style.left, shadow.style.top]).toEqual(['3px', '4px']);
    expect([text.style.left, text.style.top]).toEqual(['', '']);
  });
});

describe('ElementWithShadow', () => {
  it('puts its block down and to the left by the offset', () => {
    const { getByTestId } = render(<ElementWithShadow shadowOffset={7} />);
    const block = getByTestId('elementShadow').style;
    expect([block.top, block.left, block.backgroundColor]).toEqual(['7px', '-7px', 'rgb(0, 0, 0)']);
  });
});

describe('gradients redraw only on changed properties', () => {
  it.each([
    ['VerticalGradient', VerticalGradient],
    ['HorizontalGradient', HorizontalGradient],
  ] as const)('%s', (_name, Gradient) => {
    const spy = vi.spyOn(Gradient.prototype, 'render');
    const colors = ['#000', '#fff'] as const;
    const { rerender } = render(<Gradient colors={colors} />);
    // The same array is passed again, so the single call counted is the mount.
    rerender(<Gradient colors={colors} />);
    expect(spy).toHaveBeenCalledTimes(1);
    rerender(<Gradient colors={['#111', '#fff']} />);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
