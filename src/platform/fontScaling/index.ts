import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

let scaling = true;

/**
 * Text no longer follows the system's font size, unless an element asks for it itself: the
 * layouts are measured for one text size.
 */
export function disableSystemFontScaling(): void {
  scaling = false;
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...(component.defaultProps ?? {}), allowFontScaling: false };
  }
}

export function isSystemFontScalingEnabled(): boolean {
  return scaling;
}
