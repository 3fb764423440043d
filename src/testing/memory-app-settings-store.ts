import { TextBackedAppSettingsStore } from '../app/core/platform/app-settings-store';

/** App settings in a map, for unit tests. */
export class MemoryAppSettingsStore extends TextBackedAppSettingsStore {
  readonly values = new Map<string, string>();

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
