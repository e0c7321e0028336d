import type { TextProps } from 'react-native';

/**
 * The props of a text the design holds to `lines` lines, the rest cut; `data-clamp` on the
 * element says the cut is meant, so a layout check tells it from a text that does not fit.
 */
export function clampedTo(lines: number): Pick<TextProps, 'numberOfLines'> {
  // react-native-web writes dataSet as data-* attributes; the type of TextProps has no room for it.
  const marked = { numberOfLines: lines, dataSet: { clamp: String(lines) } };
  return marked;
}
