/*
 * Runs probeFromBrowser over a table of user agents, queries and touch points, and compares the
 * whole probe each time. The function takes plain facts, so no browser globals need to be faked.
 */
import { describe, expect, it } from 'vitest';

import { probeFromBrowser } from './probeBrowser';

/**
 * The two Android agents are told apart by the word "Mobile", which the tablet lacks. The Mac
 * agent serves two rows: with 5 touch points it is an iPad, with 0 it is a desktop.
 */
const UA = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
  pixel:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
};

describe('probeFromBrowser', () => {
  // The version comes from the agent only when the agent's own system is the one reported. An
  // iPhone asked for Android therefore gets the fallback 14, not 17.2.1, yet stays a phone,
  // because the query does not touch the form factor. The iPad shown as a Mac has no "like Mac OS
  // X" part, so its 17.1 is read from "Version/17.1".
  it.each([
    ['an iPhone', UA.iPhone, '', 5, { os: 'ios', osVersion: '17.2.1', formFactor: 'phone' }],
    ['an iPad', UA.iPad, '', 5, { os: 'ios', osVersion: '16.6', formFactor: 'tablet' }],
    [
      'an iPad that shows as a Mac',
      UA.mac,
      '',
      5,
      { os: 'ios', osVersion: '17.1', formFactor: 'tablet' },
    ],
    ['a Mac', UA.mac, '', 0, { os: 'android', osVersion: '14', formFactor: 'unknown' }],
    ['an Android phone', UA.pixel, '', 5, { os: 'android', osVersion: '14', formFactor: 'phone' }],
    [
      'an Android tablet',
      UA.androidTablet,
      '',
      5,
      { os: 'android', osVersion: '13', formFactor: 'tablet' },
    ],
    [
      'a desktop browser',
      UA.desktop,
      '',
      0,
      { os: 'android', osVersion: '14', formFactor: 'unknown' },
    ],
    [
      'a desktop browser asked for iOS',
      UA.desktop,
      '?os=ios',
      0,
      { os: 'ios', osVersion: '17.0', formFactor: 'unknown' },
    ],
    [
      'an iPhone asked for Android',
      UA.iPhone,
      '?lang=fr&os=android',
      5,
      { os: 'android', osVersion: '14', formFactor: 'phone' },
    ],
    [
      'an unknown override',
      UA.iPhone,
      '?os=windows',
      5,
      { os: 'ios', osVersion: '17.2.1', formFactor: 'phone' },
    ],
  ])('reads %s', (_what, userAgent, search, maxTouchPoints, expected) => {
    expect(probeFromBrowser({ userAgent, search, maxTouchPoints })).toEqual(expected);
  });
});
