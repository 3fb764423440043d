import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { TextBackedAppSettingsStore } from '../app-settings-store';

/** Device store: Capacitor Preferences mirrored in memory, written through. */
@Injectable()
export class PreferencesAppSettingsStore extends TextBackedAppSettingsStore {
  private readonly values = new Map<string, string>();

  async load(): Promise<void> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    for (const [key, value] of entries) {
      if (value !== null) this.values.set(key, value);
    }
  }

  protected read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  protected write(key: string, value: string): void {
    this.values.set(key, value);
    void Preferences.set({ key, value });
  }

  protected delete(key: string): void {
    this.values.delete(key);
    void Preferences.remove({ key });
  }
}
