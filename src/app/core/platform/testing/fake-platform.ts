import { Provider } from '@angular/core';
import { AppLifecycle } from '../app-lifecycle';
import { DeviceFacts, DeviceInfoFacts } from '../device-facts';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { providePlatformTesting } from './provide-platform-testing';

export { FakeAppLifecycle };

/** Device facts a test sets by hand, with an orientation code it can turn. */
export class FakeDeviceFacts extends DeviceFacts {
  orientation = 1;

  constructor(readonly info: DeviceInfoFacts) {
    super();
  }

  async load(): Promise<void> {
    // Set by the test.
  }

  orientationCode(): number {
    return this.orientation;
  }
}

export function fakeDevice(platform: DeviceInfoFacts['platform'], isTablet: boolean): DeviceInfoFacts {
  return { platform, isTablet, model: 'Test', os: platform, osVersion: '1', sdkVersion: platform === 'android' ? '34' : undefined };
}

/** Providers for a test device, and the fakes to drive it. */
export function provideFakePlatform(info: DeviceInfoFacts): { providers: Provider[]; facts: FakeDeviceFacts; lifecycle: FakeAppLifecycle } {
  const facts = new FakeDeviceFacts(info);
  const lifecycle = new FakeAppLifecycle();
  return {
    facts,
    lifecycle,
    providers: [...providePlatformTesting(), { provide: DeviceFacts, useValue: facts }, { provide: AppLifecycle, useValue: lifecycle }],
  };
}
