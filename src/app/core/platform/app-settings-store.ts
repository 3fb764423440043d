/** Settings too large to read before the first screen: the ID cards kept on the phone, pictures and all. */
export const SETTINGS_READ_WHEN_NEEDED: readonly string[] = ['BENEFITS_CARDS', 'DRUG_CARDS', 'DENTAL_ID_CARDS', 'TRAVEL_ID_CARDS'];

/**
 * The persistent key/value store of app settings. Reads are synchronous: on a device the
 * values are loaded into memory before start-up finishes and every write goes through.
 */
export abstract class AppSettingsStore {
  /** Loads the stored values but those read when needed; start-up waits for it. */
  abstract load(): Promise<void>;
  /** Whether these keys can be read now; a value start-up left out reads as absent until `loadKeys`. */
  abstract isLoaded(keys: readonly string[]): boolean;
  /** Reads the values start-up left out; a value that cannot be read counts as absent. */
  abstract loadKeys(keys: readonly string[]): Promise<void>;
  abstract getString(key: string, defaultValue?: string): string | undefined;
  abstract setString(key: string, value: string): void;
  abstract getNumber(key: string, defaultValue?: number): number | undefined;
  abstract setNumber(key: string, value: number): void;
  abstract getBoolean(key: string, defaultValue?: boolean): boolean | undefined;
  abstract setBoolean(key: string, value: boolean): void;
  abstract hasKey(key: string): boolean;
  abstract remove(key: string): void;
}

/** Shared typed accessors over a plain text map; the implementations differ only in where the texts live. */
export abstract class TextBackedAppSettingsStore extends AppSettingsStore {
  protected abstract read(key: string): string | null;
  protected abstract write(key: string, value: string): void;
  protected abstract delete(key: string): void;

  isLoaded(_keys: readonly string[]): boolean {
    return true;
  }

  async loadKeys(_keys: readonly string[]): Promise<void> {
    // Every value is in memory or read synchronously.
  }

  getString(key: string, defaultValue?: string): string | undefined {
    return this.read(key) ?? defaultValue;
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  getNumber(key: string, defaultValue?: number): number | undefined {
    const text = this.read(key);
    if (text === null || text.trim() === '') return defaultValue;
    const value = Number(text);
    return Number.isFinite(value) ? value : defaultValue;
  }

  setNumber(key: string, value: number): void {
    this.write(key, String(value));
  }

  getBoolean(key: string, defaultValue?: boolean): boolean | undefined {
    const text = this.read(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defaultValue;
  }

  setBoolean(key: string, value: boolean): void {
    this.write(key, value ? 'true' : 'false');
  }

  hasKey(key: string): boolean {
    return this.read(key) !== null;
  }

  remove(key: string): void {
    this.delete(key);
  }
}
