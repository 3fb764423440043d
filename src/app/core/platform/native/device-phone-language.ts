import { Injectable, inject } from '@angular/core';
import { PhoneLanguage } from '../phone-language';
import { APP_PLUGIN, DEVICE_PLUGIN } from './capacitor-plugins';

/**
 * Device: Capacitor Device's language tag (the default locale on Android, the first preferred
 * language on iOS). Read before start-up finishes and again on every return to the app, since a
 * change in the phone's settings happens while the app is in the background.
 */
@Injectable()
export class DevicePhoneLanguage extends PhoneLanguage {
  private readonly device = inject(DEVICE_PLUGIN);
  private readonly app = inject(APP_PLUGIN);
  private tag: string | undefined;

  async load(): Promise<void> {
    await this.refresh();
    void this.app.addListener('resume', () => void this.refresh()).catch(() => undefined);
  }

  read(): string {
    return this.tag ?? navigator.language ?? 'en';
  }

  private async refresh(): Promise<void> {
    const answer = await this.device.getLanguageTag().catch(() => undefined);
    if (answer?.value) this.tag = answer.value;
  }
}
