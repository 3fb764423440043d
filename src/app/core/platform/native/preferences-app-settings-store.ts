import { Injectable, inject } from '@angular/core';
import { SETTINGS_READ_WHEN_NEEDED, TextBackedAppSettingsStore } from '../app-settings-store';
import { SECRET_SETTINGS } from '../secure-store';
import { PREFERENCES_PLUGIN } from './capacitor-plugins';

/**
 * Device store: Capacitor Preferences mirrored in memory, written through. Start-up reads the flags
 * and choices; the kept ID cards are read when their screen needs them.
 */
@Injectable()
export class PreferencesAppSettingsStore extends TextBackedAppSettingsStore {
  private readonly plugin = inject(PREFERENCES_PLUGIN);
  private readonly values = new Map<string, string>();
  /** Stored keys whose values are not read yet. */
  private readonly unread = new Set<string>();
  private readonly reading = new Map<string, Promise<void>>();

  async load(): Promise<void> {
    // Secrets an earlier install left here are the secure store's to move; they are never read here.
    const keys = (await this.plugin.keys()).keys.filter((key) => !(SECRET_SETTINGS as readonly string[]).includes(key));
    const now = keys.filter((key) => !SETTINGS_READ_WHEN_NEEDED.includes(key));
    for (const key of keys) if (!now.includes(key)) this.unread.add(key);
    const entries = await Promise.all(now.map(async (key) => [key, (await this.plugin.get({ key })).value] as const));
    for (const [key, value] of entries) {
      if (value !== null) this.values.set(key, value);
    }
  }

  override isLoaded(keys: readonly string[]): boolean {
    return keys.every((key) => !this.unread.has(key));
  }

  override async loadKeys(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.filter((key) => this.unread.has(key)).map((key) => this.reading.get(key) ?? this.readLater(key)));
  }

  private readLater(key: string): Promise<void> {
    const read = this.plugin.get({ key }).then(
      ({ value }) => {
        // A write made meanwhile is newer than what was read.
        if (this.unread.delete(key) && value !== null) this.values.set(key, value);
      },
      () => void this.unread.delete(key),
    );
    this.reading.set(key, read);
    return read;
  }

  protected read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  protected write(key: string, value: string): void {
    this.unread.delete(key);
    this.values.set(key, value);
    void this.plugin.set({ key, value });
  }

  protected delete(key: string): void {
    this.unread.delete(key);
    this.values.delete(key);
    void this.plugin.remove({ key });
  }
}
