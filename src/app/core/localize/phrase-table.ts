import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** Shipped with the app's resources; read with the bare HTTP backend so that no pipeline step touches it. */
export const PHRASE_TABLE_URL = 'assets/fr.json';

/** The English-to-French phrase table: normalised English key to French phrase. */
@Injectable({ providedIn: 'root' })
export class PhraseTable {
  // Taken at loading only, so that code that merely translates needs no HTTP set-up.
  private readonly injector = inject(Injector);
  private entries = new Map<string, string>();
  private loading?: Promise<void>;
  private settled = false;
  private markLoaded!: () => void;
  /** Ends once the table is in place: read, given, or given up on (then it stays empty). */
  readonly whenLoaded = new Promise<void>((resolve) => (this.markLoaded = resolve));

  get isLoaded(): boolean {
    return this.settled;
  }

  /** Loads the table once; a table that cannot be read leaves every text in English. */
  load(): Promise<void> {
    this.loading ??= firstValueFrom(new HttpClient(this.injector.get(HttpBackend)).get<unknown>(PHRASE_TABLE_URL)).then(
      (table) => this.use(table),
      (error: unknown) => {
        this.settle();
        console.error('The French phrase table could not be loaded; texts show in English.', error);
      },
    );
    return this.loading;
  }

  /** Replaces the entries; members whose value is not a non-empty text are left out. */
  use(table: unknown): void {
    const entries = new Map<string, string>();
    if (typeof table === 'object' && table !== null && !Array.isArray(table)) {
      for (const [key, value] of Object.entries(table)) {
        if (typeof value === 'string' && value !== '') entries.set(key, value);
      }
    }
    this.entries = entries;
    this.settle();
  }

  private settle(): void {
    this.settled = true;
    this.markLoaded();
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  get size(): number {
    return this.entries.size;
  }
}
