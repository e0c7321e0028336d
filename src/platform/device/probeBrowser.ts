import type { DeviceOS, DeviceProbe } from './device.types';

export interface BrowserFacts {
  userAgent: string;
  /** The page address's query, such as "?os=ios". */
  search: string;
  maxTouchPoints: number;
}

/** iPadOS presents itself as a Mac; only its touch screen gives it away. */
function isIPadAsMac(facts: BrowserFacts): boolean {
  return /Macintosh/.test(facts.userAgent) && facts.maxTouchPoints > 1;
}

function isIOSAgent(facts: BrowserFacts): boolean {
  return /iPhone|iPad|iPod/.test(facts.userAgent) || isIPadAsMac(facts);
}

function osOverride(search: string): DeviceOS | undefined {
  const value = new URLSearchParams(search).get('os');
  return value === 'ios' || value === 'android' ? value : undefined;
}

const FALLBACK_VERSION: Record<DeviceOS, string> = { ios: '17.0', android: '14' };

function versionFromAgent(os: DeviceOS, userAgent: string): string | undefined {
  if (os === 'ios') {
    const match =
      /OS (\d+)[_.](\d+)(?:[_.](\d+))? like Mac OS X/.exec(userAgent) ??
      /Version\/(\d+)\.(\d+)(?:\.(\d+))?/.exec(userAgent);
    return match ? match.slice(1).filter(Boolean).join('.') : undefined;
  }
  return /Android (\d+(?:\.\d+)*)/.exec(userAgent)?.[1];
}

/**
 * The device a browser stands for: iOS user agents are iOS, every other browser is Android,
 * and `?os=ios|android` in the address overrides both.
 */
export function probeFromBrowser(facts: BrowserFacts): DeviceProbe {
  const agentOs: DeviceOS = isIOSAgent(facts) ? 'ios' : 'android';
  const os = osOverride(facts.search) ?? agentOs;
  const osVersion =
    (os === agentOs ? versionFromAgent(os, facts.userAgent) : undefined) ?? FALLBACK_VERSION[os];
  let formFactor: DeviceProbe['formFactor'] = 'unknown';
  if (/iPad/.test(facts.userAgent) || isIPadAsMac(facts)) formFactor = 'tablet';
  else if (/iPhone|iPod/.test(facts.userAgent)) formFactor = 'phone';
  else if (/Android/.test(facts.userAgent))
    formFactor = /Mobile/.test(facts.userAgent) ? 'phone' : 'tablet';
  return { os, osVersion, formFactor };
}
