import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { filter } from 'rxjs';
import { EnvironmentService } from '../config/environment.service';
import { backgroundCall } from '../http/request-kind';
import { LanguageEnum } from './language-enum';
import { LanguageService } from './language.service';
import { PhraseTable } from './phrase-table';
import { PhraseReport, ReportedPhrase } from './phrase-report';
import { PlaceholderValues, PreparedText, hasDrawnMarkup, phraseKey, prepareForTranslation, replaceVariables } from './phrase-markup';

/** Development and test builds read the missing phrases of the running app through this global function. */
export const MISSING_PHRASES_GLOBAL = 'kvMissingPhrases';

/** English-to-French translation over the phrase table, with markup and values kept out of the keys. */
@Injectable({ providedIn: 'root' })
export class LocalizeService {
  private readonly languages = inject(LanguageService);
  private readonly table = inject(PhraseTable);
  private readonly environment = inject(EnvironmentService);
  private readonly injector = inject(Injector);
  /** Keys already reported as missing in this process. */
  private readonly publishedPhrasesCache = new Set<string>();
  /** Keys looked up before the table was in place, with their context; checked once it is. */
  private readonly uncheckedKeys = new Map<string, string | undefined>();
  // Fetched at first report: the request pipeline itself depends on this service.
  private http?: HttpClient;

  constructor() {
    // An English start leaves the table unread; a change to French needs it.
    this.languages.language$.pipe(filter((language) => language === LanguageEnum.French && !this.table.isLoaded)).subscribe(() => void this.table.load());
    if (this.environment.exposeMissingPhrases) {
      (globalThis as Record<string, unknown>)[MISSING_PHRASES_GLOBAL] = () => this.missingPhrases;
    }
  }

  /** Keys looked up in this process that the phrase table lacks. */
  get missingPhrases(): string[] {
    return [...this.publishedPhrasesCache];
  }

  translate(text: string, context?: string, keepLineBreaks?: boolean): string;
  translate(text: string | undefined | null, context?: string, keepLineBreaks?: boolean): string | undefined;
  translate(text: string | undefined | null, context?: string, keepLineBreaks = false): string | undefined {
    if (text === undefined || text === null) return undefined;
    const { text: prepared, values } = this.prepareForTranslation(String(text));
    const key = phraseKey(prepared, keepLineBreaks);
    const entry = this.table.get(key);
    let result = prepared;
    if (entry) {
      if (this.languages.isFrench) result = keepLineBreaks ? entry.replace(/\\n/g, '\n') : entry;
    } else if (key.trim() !== '') {
      this.reportMissing(key, context);
    }
    // A plain text goes to text bindings and alerts as it is; only text with markup to draw is escaped for the rich label.
    return replaceVariables(result, values, hasDrawnMarkup(result));
  }

  prepareForTranslation(text: string, values?: PlaceholderValues, prefix?: string): PreparedText {
    return prepareForTranslation(text, values, prefix);
  }

  replaceVariables(text: string, values: PlaceholderValues): string {
    return replaceVariables(text, values);
  }

  // An English start reads the table later (or never, where nothing is reported): a key is missing only once it is in place.
  private reportMissing(key: string, context: string | undefined): void {
    if (this.table.isLoaded) return this.publishPhrase(key, context);
    if (!this.environment.localizeUrl && !this.environment.exposeMissingPhrases) return;
    if (this.uncheckedKeys.size === 0) void this.table.whenLoaded.then(() => this.checkUnchecked());
    if (!this.uncheckedKeys.has(key)) this.uncheckedKeys.set(key, context);
  }

  private checkUnchecked(): void {
    for (const [key, context] of this.uncheckedKeys) if (this.table.get(key) === undefined) this.publishPhrase(key, context);
    this.uncheckedKeys.clear();
  }

  /** Reports a missing phrase once per process, where a phrase-publishing address is configured. */
  publishPhrase(key: string, context?: string): void {
    if (this.publishedPhrasesCache.has(key)) return;
    this.publishedPhrasesCache.add(key);
    const address = this.environment.localizeUrl;
    if (!address) return;
    const phrase: ReportedPhrase = context !== undefined ? { phrase: key, context: context.trim() } : key;
    const body: PhraseReport = { phrases: [phrase] };
    this.http ??= this.injector.get(HttpClient);
    this.http.post(`${address}phrases`, body, { headers: { 'Content-Type': 'application/json' }, context: backgroundCall() }).subscribe({
      // Reported again at the phrase's next translation.
      error: () => this.publishedPhrasesCache.delete(key),
    });
  }
}
