import { Injectable, inject } from '@angular/core';
import { DeviceFacts, DeviceInfoFacts } from '../device-facts';
import { CAPACITOR_RUNTIME, DEVICE_PLUGIN, SCREEN_ORIENTATION_PLUGIN } from './capacitor-plugins';

/** Orientation types as the orientation plugin names them. */
type OrientationName = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

/** iOS device orientations: 1 portrait, 2 upside down, 3 landscape left, 4 landscape right. */
const IOS_CODES: Record<OrientationName, number> = {
  'portrait-primary': 1,
  'portrait-secondary': 2,
  'landscape-primary': 3,
  'landscape-secondary': 4,
};

/** Device facts from Capacitor Device; no development overrides on a phone. */
@Injectable()
export class CapacitorDeviceFacts extends DeviceFacts {
  private readonly device = inject(DEVICE_PLUGIN);
  private readonly orientation = inject(SCREEN_ORIENTATION_PLUGIN);
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private facts: DeviceInfoFacts = { platform: 'android', model: '', os: 'android', osVersion: '', isTablet: false };
  /** Undefined until the plugin has told: then 0 on iOS ("no orientation reported"). */
  private current: OrientationName | undefined;

  get info(): DeviceInfoFacts {
    return this.facts;
  }

  async load(): Promise<void> {
    // Start-up waits for this: a plugin that cannot answer leaves the facts Capacitor itself knows.
    const device = await this.device.getInfo().catch(() => undefined);
    const platform = (device?.platform ?? this.runtime.getPlatform()) === 'ios' ? 'ios' : 'android';
    const model = device?.model ?? '';
    this.facts = {
      platform,
      model,
      os: platform,
      osVersion: device?.osVersion ?? '',
      sdkVersion: platform === 'android' && device?.androidSDKVersion !== undefined ? String(device.androidSDKVersion) : undefined,
      isTablet: isTablet(platform, model, screenShortSide()),
    };
    void this.orientation.addListener('screenOrientationChange', ({ type }) => (this.current = type as OrientationName)).catch(() => undefined);
    this.current = ((await this.orientation.orientation().catch(() => undefined))?.type as OrientationName | undefined) ?? this.current;
  }

  orientationCode(): number {
    if (this.facts.platform === 'ios') return this.current ? IOS_CODES[this.current] : 0;
    const landscape = this.current ? this.current.startsWith('landscape') : window.innerWidth > window.innerHeight;
    return landscape ? 2 : 1;
  }
}

/** Android: a smallest width of 600 units or more; iOS: an iPad. */
export function isTablet(platform: 'android' | 'ios', model: string, shortSide: number): boolean {
  return platform === 'ios' ? /^ipad/i.test(model) : shortSide >= 600;
}

function screenShortSide(): number {
  return Math.min(window.screen?.width ?? window.innerWidth, window.screen?.height ?? window.innerHeight);
}
