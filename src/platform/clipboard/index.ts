/** Writes text to the device's clipboard. */
export interface ClipboardWriter {
  setString(text: string): Promise<void>;
}

// The clipboard library is fetched on the first copy: no screen needs it to show.
const systemClipboard: ClipboardWriter = {
  setString: async (text) => {
    const ExpoClipboard = await import('expo-clipboard');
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
