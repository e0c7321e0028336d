/*
 * Hands the browser's user agent, query and touch points to probeFromBrowser, with defaults where
 * navigator or location is absent.
 */
import type { DeviceProbe } from './device.types';
import { probeFromBrowser } from './probeBrowser';

export function probeDevice(): DeviceProbe {
  const nav = globalThis.navigator as Navigator | undefined;
  return probeFromBrowser({
    userAgent: nav?.userAgent ?? '',
    search: globalThis.location?.search ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
  });
}
