import { Injectable, inject } from '@angular/core';
import { AppSettingsStore } from '../app-settings-store';
import { SecretSetting, SecureStore } from '../secure-store';

/** Browser: a browser has no keystore, so the secrets stay in the app-settings store, as they always were. */
@Injectable()
export class WebSecureStore extends SecureStore {
  private readonly settings = inject(AppSettingsStore);

  async load(): Promise<void> {
    // The app-settings store loads itself.
  }

  getString(key: SecretSetting): string | undefined {
    return this.settings.getString(key);
  }

  setString(key: SecretSetting, value: string): void {
    this.settings.setString(key, value);
  }

  remove(key: SecretSetting): void {
    this.settings.remove(key);
  }
}
