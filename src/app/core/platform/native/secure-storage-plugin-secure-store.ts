import { Injectable, inject } from '@angular/core';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { SECRET_SETTINGS, SecretSetting, SecureStore } from '../secure-store';
import { PREFERENCES_PLUGIN, SECURE_STORAGE_PLUGIN } from './capacitor-plugins';

/**
 * Device store of secrets (SecureStorage): the iOS Keychain, on Android values encrypted under a
 * Keystore key; mirrored in memory and written through, one write after another. A value an earlier
 * install left in Preferences moves here once and is then removed there.
 */
@Injectable()
export class SecureStoragePluginSecureStore extends SecureStore {
  private readonly plugin = inject(SECURE_STORAGE_PLUGIN);
  private readonly preferences = inject(PREFERENCES_PLUGIN);
  private readonly values = new Map<SecretSetting, string>();
  // In order, so that the last write of a key is the one the keystore keeps.
  private writes: Promise<void> = Promise.resolve();

  /** Never fails: start-up goes on without what cannot be read (the member signs in again). */
  async load(): Promise<void> {
    try {
      // Never carried onto another phone by a backup (iOS; Android keys never leave the phone).
      await this.plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    } catch {
      // Without it the items keep the Keychain's default access; they are still encrypted at rest.
    }
    await Promise.all(SECRET_SETTINGS.map((key) => this.loadKey(key)));
  }

  getString(key: SecretSetting): string | undefined {
    return this.values.get(key);
  }

  setString(key: SecretSetting, value: string): void {
    this.values.set(key, value);
    void this.write(() => this.plugin.setItem(key, value));
  }

  remove(key: SecretSetting): void {
    this.values.delete(key);
    void this.write(() => this.plugin.removeItem(key));
  }

  private async loadKey(key: SecretSetting): Promise<void> {
    const [kept, left] = await Promise.all([this.readKept(key), this.readLeftInPreferences(key)]);
    const value = kept ?? left;
    if (value !== null) this.values.set(key, value);
    if (left === null) return;
    if (kept === null) await this.write(() => this.plugin.setItem(key, left));
    // Removed even when the keystore refused it: a secret never stays in the clear. It holds for this run.
    await this.preferences.remove({ key }).catch(() => undefined);
  }

  /** A value the keystore cannot give back (its key was invalidated, the data is damaged) counts as none. */
  private async readKept(key: SecretSetting): Promise<string | null> {
    try {
      return await this.plugin.getItem(key);
    } catch {
      return null;
    }
  }

  private async readLeftInPreferences(key: SecretSetting): Promise<string | null> {
    try {
      return (await this.preferences.get({ key })).value;
    } catch {
      return null;
    }
  }

  /** Queues a write; a failed one keeps the value for this run only, and the next start goes without it. */
  private write(operation: () => Promise<unknown>): Promise<void> {
    this.writes = this.writes.then(operation).then(
      () => undefined,
      () => undefined,
    );
    return this.writes;
  }
}
