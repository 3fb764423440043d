import { TextBackedAppSettingsStore } from '../app-settings-store';

/** An app-settings store in memory, for tests; `values` shows what was written. */
export class MemoryAppSettingsStore extends TextBackedAppSettingsStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async load(): Promise<void> {
    // Already in memory.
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
