import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { LanguageEnum } from './language-enum';

/** The member's language, following the phone's. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly current = new BehaviorSubject<LanguageEnum>(this.getSystemLanguage());
  readonly language$: Observable<LanguageEnum> = this.current.pipe(distinctUntilChanged());

  get language(): LanguageEnum {
    return this.current.value;
  }

  get isFrench(): boolean {
    return this.language === LanguageEnum.French;
  }

  get isEnglish(): boolean {
    return this.language === LanguageEnum.English;
  }

  getSystemLanguage(): LanguageEnum {
    const first = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'en';
    return first.toLowerCase().startsWith('fr') ? LanguageEnum.French : LanguageEnum.English;
  }
}
