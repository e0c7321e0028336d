import * as ExpoClipboard from 'expo-clipboard';

/** Writes text to the device's clipboard. */
export interface ClipboardWriter {
  setString(text: string): Promise<void>;
}

const systemClipboard: ClipboardWriter = {
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};

let current: ClipboardWriter = systemClipboard;

export const Clipboard: ClipboardWriter = {
  setString: (text) => current.setString(text),
};

/** Replaces the clipboard (null restores the device's). */
export function setClipboardForTests(impl: ClipboardWriter | null): void {
  current = impl ?? systemClipboard;
}
