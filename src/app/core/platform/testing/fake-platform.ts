import { Provider } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppLifecycle } from '../app-lifecycle';
import { DeviceFacts, DeviceInfoFacts } from '../device-facts';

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

/** Life-cycle events a test fires itself. */
export class FakeAppLifecycle extends AppLifecycle {
  readonly resumes = new Subject<void>();
  readonly suspends = new Subject<void>();
  readonly displays = new Subject<void>();
  readonly orientationChanges = new Subject<void>();

  readonly resume$: Observable<void> = this.resumes.asObservable();
  readonly suspend$: Observable<void> = this.suspends.asObservable();
  readonly displayed$: Observable<void> = this.displays.asObservable();
  readonly orientationChange$: Observable<void> = this.orientationChanges.asObservable();

  isActive(): boolean {
    return true;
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
    providers: [
      { provide: DeviceFacts, useValue: facts },
      { provide: AppLifecycle, useValue: lifecycle },
    ],
  };
}
