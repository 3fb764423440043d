import { inject } from '@angular/core';
import { EnvironmentService } from '../config/environment.service';
import { AfterFirstScreen } from '../start/after-first-screen';
import { PhoneLanguage } from '../platform/phone-language';
import { LanguageEnum } from './language-enum';
import { languageOf } from './language.service';
import { PhraseTable } from './phrase-table';

/**
 * The phrase table at start-up. French texts need it before the first screen, so a French start waits
 * for it; an English start does not: the translator loads it if the language turns French, and builds
 * that report missing phrases load it once the start has ended (the reports compare with the table).
 */
export function startPhraseTable(): Promise<void> | void {
  const table = inject(PhraseTable);
  // The phone's language as the language service will read it; that service is created later, once
  // the device facts it reads at creation are in.
  if (languageOf(inject(PhoneLanguage).read()) === LanguageEnum.French) return table.load();
  const environment = inject(EnvironmentService);
  if (environment.localizeUrl || environment.exposeMissingPhrases) inject(AfterFirstScreen).run(() => void table.load(), 2000);
}
