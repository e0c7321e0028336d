import { I18nManager } from 'react-native';

/** The platform's right-to-left layout switch. */
export interface RtlSwitch {
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
}

let current: RtlSwitch = I18nManager;

/** Lays every language out left to right. */
export function disableRightToLeft(): void {
  current.allowRTL(false);
  current.forceRTL(false);
}

/** Replaces the switch (null restores the platform's). */
export function setRtlSwitchForTests(replacement: RtlSwitch | null): void {
  current = replacement ?? I18nManager;
}
