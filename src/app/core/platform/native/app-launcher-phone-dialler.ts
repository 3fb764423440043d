import { Injectable, inject } from '@angular/core';
import { PhoneDialler } from '../phone-dialler';
import { APP_LAUNCHER_PLUGIN } from './capacitor-plugins';

/** Device: a "tel:" address handed to the system, which opens the dialler (or asks to call, on iOS). */
@Injectable()
export class AppLauncherPhoneDialler extends PhoneDialler {
  private readonly plugin = inject(APP_LAUNCHER_PLUGIN);

  dial(digits: string): void {
    void this.plugin.openUrl({ url: `tel:${digits}` }).catch(() => undefined);
  }
}
