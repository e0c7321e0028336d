export type DeviceOS = 'ios' | 'android';

export interface WindowSize {
  width: number;
  height: number;
}

/** What the platform tells about the device; 'unknown' form factors are judged by the window. */
export interface DeviceProbe {
  os: DeviceOS;
  osVersion: string;
  formFactor: 'phone' | 'tablet' | 'unknown';
}
