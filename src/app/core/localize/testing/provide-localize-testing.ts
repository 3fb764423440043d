import { Provider } from '@angular/core';
import { of } from 'rxjs';
import { LanguageEnum } from '../language-enum';
import { LanguageService } from '../language.service';
import { PhraseTable } from '../phrase-table';

/**
 * Translation for unit tests without the platform layer: a fixed language and the given phrase entries
 * (normalised English key to French). Components using the `localize` pipe need only this.
 */
export function provideLocalizeTesting(options: { language?: LanguageEnum; phrases?: Record<string, string> } = {}): Provider[] {
  const language = options.language ?? LanguageEnum.English;
  const fixed: Pick<LanguageService, 'language' | 'isFrench' | 'isEnglish' | 'language$' | 'getSystemLanguage'> = {
    language,
    isFrench: language === LanguageEnum.French,
    isEnglish: language === LanguageEnum.English,
    language$: of(language),
    getSystemLanguage: () => language,
  };
  return [
    { provide: LanguageService, useValue: fixed },
    {
      provide: PhraseTable,
      useFactory: () => {
        const table = new PhraseTable();
        table.use(options.phrases ?? {});
        return table;
      },
    },
  ];
}
