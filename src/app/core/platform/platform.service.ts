import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';
import { DeviceFacts, DeviceInfoFacts } from './device-facts';

export type Orientation = 'portrait' | 'landscape';

/** Phone facts that screens branch on. Platform and form factor are fixed for the process. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly facts = inject(DeviceFacts);

  readonly device: DeviceInfoFacts = this.facts.info;
  readonly isAndroid = this.device.platform === 'android';
  readonly isIos = this.device.platform === 'ios';
  readonly isTablet = this.device.isTablet;
  readonly isPhone = !this.device.isTablet;

  private readonly orientation = new BehaviorSubject<Orientation | undefined>(this.getOrientation());
  /** Holds the orientation now; passes on only real changes. */
  readonly orientation$: Observable<Orientation | undefined> = this.orientation.asObservable();

  constructor() {
    // The events carry no value: each one is a reason to read the orientation again.
    inject(AppLifecycle).orientationChange$.subscribe(() => {
      const next = this.getOrientation();
      if (next !== this.orientation.value) this.orientation.next(next);
    });
  }

  getOrientation(): Orientation | undefined {
    return orientationFor(this.device, this.facts.orientationCode());
  }
}

/**
 * Phones are always portrait. Android tablets: configuration 2 is landscape. iOS tablets: 0 reports
 * nothing, landscape left (3) and right (4) are landscape, anything else (upside down, flat) portrait.
 */
export function orientationFor(device: Pick<DeviceInfoFacts, 'platform' | 'isTablet'>, code: number): Orientation | undefined {
  if (!device.isTablet) return 'portrait';
  if (device.platform === 'ios') {
    if (code === 0) return undefined;
    return code === 3 || code === 4 ? 'landscape' : 'portrait';
  }
  return code === 2 ? 'landscape' : 'portrait';
}
