import type { ViewProps } from 'react-native';

/**
 * Properties that let a view which handles touches itself be pressed from a keyboard once
 * focused. A phone has none: nothing to add.
 */
export function pressKeyProps(_onPress: () => void): Partial<ViewProps> {
  return {};
}
