/*
 * Checks when startPhraseTable reads the table, depending on the phone's language and on whether
 * missing phrases are exposed. The start helper runs it with a stubbed phone language and holds
 * the tasks handed to AfterFirstScreen, so a test decides when the first screen counts as drawn
 * and can look for requests before and after.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, runInInjectionContext, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnvironmentService } from '../config/environment.service';
import { PhoneLanguage } from '../platform/phone-language';
import { startPhraseTable } from './phrase-table-start';
import { PhraseTable } from './phrase-table';
import { AfterFirstScreen } from '../start/after-first-screen';

function start(phone: string, exposeMissingPhrases = false) {
  const later: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PhoneLanguage, useValue: { read: () => phone } },
      { provide: EnvironmentService, useValue: { localizeUrl: undefined, exposeMissingPhrases } },
      { provide: AfterFirstScreen, useValue: { run: (task: () => void) => later.push(task) } },
    ],
  });
  const started = runInInjectionContext(TestBed.inject(EnvironmentInjector), startPhraseTable);
  // Emptying the list before running the tasks means each one runs once, even if firstScreenDrawn
  // is called again.
  const firstScreenDrawn = () => later.splice(0).forEach((task) => task());
  return { started, table: TestBed.inject(PhraseTable), http: TestBed.inject(HttpTestingController), firstScreenDrawn };
}

describe('startPhraseTable', () => {
  it('makes a French start wait for the table', async () => {
    const { started, table, http } = start('fr-CA');
    expect(started).toBeInstanceOf(Promise);
    // The promise waits for the response, so the request has to be flushed before the await.
    http.expectOne('assets/fr.json').flush({ Welcome: 'Bienvenue' });
    await started;
    expect(table.get('Welcome')).toBe('Bienvenue');
  });

  it('reads nothing at an English start of a build that reports no missing phrases', () => {
    const { started, http, firstScreenDrawn } = start('en-CA');
    expect(started).toBeUndefined();
    // Running the held tasks as well shows that the read is not merely put off until after the
    // first screen.
    firstScreenDrawn();
    http.expectNone('assets/fr.json');
  });

  it('reads the table once the first screen is drawn where missing phrases are reported', () => {
    const { started, http, firstScreenDrawn } = start('en-US', true);
    expect(started).toBeUndefined();
    http.expectNone('assets/fr.json');
    firstScreenDrawn();
    http.expectOne('assets/fr.json');
  });
});
