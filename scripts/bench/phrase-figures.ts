/**
 * The phrase table's load and one translation, with a synthetic table of the size the full app will
 * carry, measured in Node through the app's own classes.
 */
import '@angular/compiler';
import { HttpBackend, HttpResponse } from '@angular/common/http';
import { Injector, runInInjectionContext } from '@angular/core';
import { of } from 'rxjs';
import { EnvironmentService } from '../../src/app/core/config/environment.service.ts';
import { LanguageService } from '../../src/app/core/localize/language.service.ts';
import { LocalizeService } from '../../src/app/core/localize/localize.service.ts';
import { PhraseTable } from '../../src/app/core/localize/phrase-table.ts';
import { median } from './stats.ts';

export const SYNTHETIC_ENTRIES = 5_200;

export interface PhraseFigures {
  tableBytes: number;
  /** Parse of the table's text and its load, median. */
  loadMs: number;
  /** One translation of a phrase with a value in it, median. */
  translationUs: number;
}

function syntheticTable(): string {
  const table: Record<string, string> = {};
  for (let i = 0; i < SYNTHETIC_ENTRIES; i++) {
    table[`Your claim number ${i} was received and is being reviewed by our team`] =
      `Votre demande de règlement ${i} a été reçue et est en cours d’examen par notre équipe`;
  }
  return JSON.stringify(table);
}

export async function measurePhrases(): Promise<PhraseFigures> {
  const text = syntheticTable();
  // The browser parses the answer before the table sees it; the stand-in backend does the same.
  const backend: Pick<HttpBackend, 'handle'> = { handle: () => of(new HttpResponse({ status: 200, body: JSON.parse(text) as unknown })) };
  const language = { isFrench: true, language: 'fr', language$: of('fr') };
  const environment = { exposeMissingPhrases: false, localizeUrl: undefined };
  const loads: number[] = [];
  let table: PhraseTable | undefined;
  for (let run = 0; run < 15; run++) {
    const injector = Injector.create({
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: LanguageService, useValue: language },
        { provide: EnvironmentService, useValue: environment },
        { provide: PhraseTable, useClass: PhraseTable },
        { provide: LocalizeService, useClass: LocalizeService },
      ],
    });
    table = runInInjectionContext(injector, () => injector.get(PhraseTable));
    const start = performance.now();
    await table.load();
    loads.push(performance.now() - start);
    if (run === 14) {
      const localize = injector.get(LocalizeService);
      if (!localize.translate('Your claim number 2600 was received and is being reviewed by our team').startsWith('Votre'))
        throw new Error('The synthetic table does not translate');
      const rounds: number[] = [];
      const count = 20_000;
      for (let round = 0; round < 7; round++) {
        const begin = performance.now();
        for (let i = 0; i < count; i++) localize.translate(`Your claim number ${i % SYNTHETIC_ENTRIES} was received and is being reviewed by our team`);
        rounds.push(((performance.now() - begin) * 1000) / count);
      }
      if (table.size !== SYNTHETIC_ENTRIES) throw new Error(`The synthetic table holds ${table.size} entries`);
      return { tableBytes: Buffer.byteLength(text), loadMs: median(loads), translationUs: median(rounds) };
    }
  }
  throw new Error('unreachable');
}
