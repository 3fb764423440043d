/*
 * Keeps the text-backed settings in the browser's localStorage, so they outlive a reload and are
 * shared by tabs of the same origin.
 */
import { Injectable } from '@angular/core';
import { TextBackedAppSettingsStore } from '../app-settings-store';

/** Browser store: localStorage is synchronous already. */
@Injectable()
export class WebAppSettingsStore extends TextBackedAppSettingsStore {
  async load(): Promise<void> {
    // Nothing to load.
  }

  protected read(key: string): string | null {
    return localStorage.getItem(key);
  }

  protected write(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  protected delete(key: string): void {
    localStorage.removeItem(key);
  }
}
