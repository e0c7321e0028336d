import type { TextProps } from 'react-native';

/**
 * The props of a text the design holds to `lines` lines, the rest cut. Where the page can be
 * inspected, the limit is also written on the element, so a layout check tells this cut from a
 * text that does not fit.
 */
export function clampedTo(lines: number): Pick<TextProps, 'numberOfLines'> {
  return { numberOfLines: lines };
}
