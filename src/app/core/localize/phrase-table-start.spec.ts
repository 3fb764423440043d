import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, runInInjectionContext, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnvironmentService } from '../config/environment.service';
import { PhoneLanguage } from '../platform/phone-language';
import { startPhraseTable } from './phrase-table-start';
import { PhraseTable } from './phrase-table';

function start(phone: string, exposeMissingPhrases = false) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PhoneLanguage, useValue: { read: () => phone } },
      { provide: EnvironmentService, useValue: { localizeUrl: undefined, exposeMissingPhrases } },
    ],
  });
  const started = runInInjectionContext(TestBed.inject(EnvironmentInjector), startPhraseTable);
  return { started, table: TestBed.inject(PhraseTable), http: TestBed.inject(HttpTestingController) };
}

describe('startPhraseTable', () => {
  afterEach(() => vi.useRealTimers());

  it('makes a French start wait for the table', async () => {
    const { started, table, http } = start('fr-CA');
    expect(started).toBeInstanceOf(Promise);
    http.expectOne('assets/fr.json').flush({ Welcome: 'Bienvenue' });
    await started;
    expect(table.get('Welcome')).toBe('Bienvenue');
  });

  it('reads nothing at an English start of a build that reports no missing phrases', () => {
    vi.useFakeTimers();
    const { started, http } = start('en-CA');
    expect(started).toBeUndefined();
    vi.advanceTimersByTime(5000);
    http.expectNone('assets/fr.json');
  });

  it('reads the table once the start is done where missing phrases are reported', () => {
    vi.useFakeTimers();
    const { started, http } = start('en-US', true);
    expect(started).toBeUndefined();
    http.expectNone('assets/fr.json');
    vi.advanceTimersByTime(2000);
    http.expectOne('assets/fr.json');
  });
});
