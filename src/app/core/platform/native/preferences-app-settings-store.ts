import { Injectable, inject } from '@angular/core';
import { TextBackedAppSettingsStore } from '../app-settings-store';
import { SECRET_SETTINGS } from '../secure-store';
import { PREFERENCES_PLUGIN } from './capacitor-plugins';

/** Device store: Capacitor Preferences mirrored in memory, written through. */
@Injectable()
export class PreferencesAppSettingsStore extends TextBackedAppSettingsStore {
  private readonly plugin = inject(PREFERENCES_PLUGIN);
  private readonly values = new Map<string, string>();

  async load(): Promise<void> {
    // Secrets an earlier install left here are the secure store's to move; they are never read here.
    const keys = (await this.plugin.keys()).keys.filter((key) => !(SECRET_SETTINGS as readonly string[]).includes(key));
    const entries = await Promise.all(keys.map(async (key) => [key, (await this.plugin.get({ key })).value] as const));
    for (const [key, value] of entries) {
      if (value !== null) this.values.set(key, value);
    }
  }

  protected read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  protected write(key: string, value: string): void {
    this.values.set(key, value);
    void this.plugin.set({ key, value });
  }

  protected delete(key: string): void {
    this.values.delete(key);
    void this.plugin.remove({ key });
  }
}
