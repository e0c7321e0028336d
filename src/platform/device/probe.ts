/*
 * Answers from React Native itself: iOS says whether it is an iPad, any other platform is reported
 * as Android and judged by its screen.
 */
import { Dimensions, Platform, type PlatformIOSStatic } from 'react-native';

import type { DeviceProbe } from './device.types';

export function probeDevice(): DeviceProbe {
  if (Platform.OS === 'ios') {
    const isPad = (Platform as PlatformIOSStatic).isPad;
    return {
      os: 'ios',
      osVersion: String(Platform.Version),
      formFactor: isPad ? 'tablet' : 'phone',
    };
  }
  const screen = Dimensions.get('screen');
  // The shorter side is the same in both orientations, so 960 by 600 is a tablet either way.
  const shortSide = Math.min(screen.width, screen.height);
  return {
    os: 'android',
    osVersion: String(Platform.Version),
    formFactor: shortSide >= 600 ? 'tablet' : 'phone',
  };
}
