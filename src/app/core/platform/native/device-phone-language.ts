import { Injectable, inject } from '@angular/core';
import { PhoneLanguage } from '../phone-language';
import { DEVICE_PLUGIN } from './capacitor-plugins';

/**
 * Device: Capacitor Device's language tag (the default locale on Android, the first preferred
 * language on iOS). Read before start-up finishes and again before each resume reaches the app
 * (the device life cycle calls `refresh`), since the phone's settings change while it is away.
 */
@Injectable()
export class DevicePhoneLanguage extends PhoneLanguage {
  private readonly device = inject(DEVICE_PLUGIN);
  private tag: string | undefined;

  load(): Promise<void> {
    return this.refresh();
  }

  read(): string {
    return this.tag ?? navigator.language ?? 'en';
  }

  async refresh(): Promise<void> {
    const answer = await this.device.getLanguageTag().catch(() => undefined);
    if (answer?.value) this.tag = answer.value;
  }
}
