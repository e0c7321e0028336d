import { Dimensions } from 'react-native';

import type { DeviceOS, DeviceProbe, WindowSize } from './device.types';
import { probeDevice } from './probe';

export type { DeviceOS, WindowSize } from './device.types';

/** The size a window gets when the platform measures none (jsdom): the phone of the browser tests. */
export const FALLBACK_WINDOW: WindowSize = { width: 390, height: 844 };

export interface DeviceOverrides {
  os?: DeviceOS;
  osVersion?: string;
  isTablet?: boolean;
  hasNotch?: boolean;
  window?: WindowSize;
}

const probed: DeviceProbe = probeDevice();
let overrides: DeviceOverrides = {};

function measured(size: { width: number; height: number }): WindowSize {
  return size.width > 0 && size.height > 0
    ? { width: size.width, height: size.height }
    : { ...FALLBACK_WINDOW };
}

function windowSize(): WindowSize {
  return overrides.window ? { ...overrides.window } : measured(Dimensions.get('window'));
}

function isTablet(): boolean {
  if (overrides.isTablet !== undefined) return overrides.isTablet;
  if (probed.formFactor !== 'unknown' && !overrides.window) return probed.formFactor === 'tablet';
  const { width, height } = windowSize();
  return Math.min(width, height) >= 600;
}

/** The device the app runs on. App code branches on `Device.os`, never on the bundler's platform. */
export const Device = {
  get os(): DeviceOS {
    return overrides.os ?? probed.os;
  },
  get osVersion(): string {
    return overrides.osVersion ?? probed.osVersion;
  },
  isTablet,
  /** A phone whose screen has a notch or an island at the top (the tall iPhones). */
  hasNotch(): boolean {
    if (overrides.hasNotch !== undefined) return overrides.hasNotch;
    if (Device.os !== 'ios' || isTablet()) return false;
    const { width, height } = windowSize();
    return Math.max(width, height) / Math.min(width, height) >= 2;
  },
  getWindowSize: windowSize,
  onWindowSizeChange(handler: (size: WindowSize) => void): { remove(): void } {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      handler(overrides.window ? { ...overrides.window } : measured(window));
    });
    return { remove: () => subscription.remove() };
  },
};

/** Replaces what the device reports (null or {} goes back to the platform's answers). */
export function setDeviceForTests(next: DeviceOverrides | null): void {
  overrides = { ...(next ?? {}) };
}
