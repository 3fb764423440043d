export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfoFacts {
  platform: DevicePlatform;
  model: string;
  os: string;
  osVersion: string;
  /** Android system SDK level, as digits. */
  sdkVersion?: string;
  isTablet: boolean;
}

/** Device facts, read once before start-up finishes. */
export abstract class DeviceFacts {
  abstract load(): Promise<void>;
  abstract readonly info: DeviceInfoFacts;
  /** Orientation reported by the device: Android configuration (1 portrait, 2 landscape), iOS device orientation (0–6). */
  abstract orientationCode(): number;
}
