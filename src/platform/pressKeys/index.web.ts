import type { ViewProps } from 'react-native';

interface KeyEventLike {
  nativeEvent: { key: string; repeat?: boolean };
  preventDefault(): void;
}

/** Enter and Space press a focused button, as a browser's own buttons take them. */
export function pressKeyProps(onPress: () => void): Partial<ViewProps> {
  const onKeyDown = (event: KeyEventLike) => {
    const { key, repeat } = event.nativeEvent;
    if (key !== 'Enter' && key !== ' ') return;
    // Space would scroll the page; a held key presses once.
    event.preventDefault();
    if (!repeat) onPress();
  };
  // The browser's views take key handlers; the native view types do not list them.
  return { onKeyDown } as Partial<ViewProps>;
}
