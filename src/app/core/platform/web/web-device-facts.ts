import { Injectable, inject } from '@angular/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import { EnvironmentService } from '../../config/environment.service';
import { DeviceFacts, DeviceInfoFacts, DevicePlatform } from '../device-facts';

/** Browser device facts from Capacitor Device, with a development override of platform and form factor. */
@Injectable()
export class WebDeviceFacts extends DeviceFacts {
  private readonly overrides = inject(EnvironmentService).developmentOverrides;
  private facts: DeviceInfoFacts = { platform: 'web', model: '', os: 'unknown', osVersion: '', isTablet: false };

  get info(): DeviceInfoFacts {
    return this.facts;
  }

  /**
   * The platform and form factor are known at once. Capacitor's browser Device code is a file of its
   * own, fetched on first use: start-up does not wait for it, since on a browser it only adds the model
   * and system, which nothing reads before a sign-in completes.
   */
  load(): Promise<void> {
    // The shipped build is never told which platform it runs on by its address.
    const override = this.overrides ? readPlatformOverride() : {};
    const platform: DevicePlatform = override.platform ?? 'web';
    this.facts = {
      platform,
      model: '',
      os: platform === 'web' ? 'unknown' : platform,
      osVersion: '',
      sdkVersion: platform === 'android' ? '34' : undefined,
      isTablet: override.tablet ?? Math.min(window.innerWidth, window.innerHeight) >= 600,
    };
    this.described = this.deviceInfo().then(
      (device) => {
        // In place: readers keep the record they were given at start (plain data, read on demand).
        Object.assign(this.facts, { model: device.model, os: platform === 'web' ? device.operatingSystem : platform, osVersion: device.osVersion });
      },
      () => undefined,
    );
    return Promise.resolve();
  }

  /** Settles once the model and system are in (tests). */
  described: Promise<void> = Promise.resolve();

  protected deviceInfo(): Promise<DeviceInfo> {
    return Device.getInfo();
  }

  orientationCode(): number {
    const landscape = window.matchMedia?.('(orientation: landscape)').matches ?? window.innerWidth > window.innerHeight;
    if (this.facts.platform === 'ios') return landscape ? 3 : 1;
    return landscape ? 2 : 1;
  }
}

export const PLATFORM_OVERRIDE_KEY = 'KV_DEV_PLATFORM';

interface PlatformOverride {
  platform?: DevicePlatform;
  tablet?: boolean;
}

/**
 * Development and test override: "?platform=android|ios|web" and "?device=phone|tablet" on the
 * start address. Kept for the browser session so that in-app navigation keeps it.
 */
export function readPlatformOverride(search = globalThis.location?.search ?? '', storage: Storage | undefined = globalThis.sessionStorage): PlatformOverride {
  const params = new URLSearchParams(search);
  const stored = parseOverride(storage?.getItem(PLATFORM_OVERRIDE_KEY) ?? '');
  const platform = params.get('platform');
  const device = params.get('device');
  const result: PlatformOverride = {
    platform: platform === 'android' || platform === 'ios' || platform === 'web' ? platform : stored.platform,
    tablet: device === 'tablet' ? true : device === 'phone' ? false : stored.tablet,
  };
  storage?.setItem(PLATFORM_OVERRIDE_KEY, JSON.stringify(result));
  return result;
}

function parseOverride(text: string): PlatformOverride {
  try {
    const value = JSON.parse(text) as PlatformOverride | null;
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}
