import { Injectable } from '@angular/core';
import { TextBackedAppSettingsStore } from './app-settings-store';

/** A store that lives in memory only: unit tests, and anywhere nothing may persist. */
@Injectable()
export class MemoryAppSettingsStore extends TextBackedAppSettingsStore {
  private readonly values = new Map<string, string>();

  async load(): Promise<void> {
    // Nothing to load.
  }

  protected read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  protected write(key: string, value: string): void {
    this.values.set(key, value);
  }

  protected delete(key: string): void {
    this.values.delete(key);
  }
}
