/** Opens addresses in other apps (browser, mail, messenger...). */
export interface LinkOpener {
  /** Rejects when nothing on the device can open the address, so the caller can fall back. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
