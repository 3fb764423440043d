import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { PlatformService } from '../platform/platform.service';
import { AppLifecycle } from '../platform/app-lifecycle';
import { AppRestarter } from '../platform/app-restarter';
import { PhoneLanguage } from '../platform/phone-language';
import { LanguageEnum } from './language-enum';

/** After a language change on Android the app is opened again this long after it closed. */
export const LANGUAGE_RESTART_DELAY_MS = 3000;

/** The member's language, following the phone's; read at creation and again on every resume. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly phoneLanguage = inject(PhoneLanguage);
  private readonly platform = inject(PlatformService);
  private readonly restarter = inject(AppRestarter);
  private readonly current = new BehaviorSubject<LanguageEnum>(this.getSystemLanguage());
  readonly language$: Observable<LanguageEnum> = this.current.pipe(distinctUntilChanged());

  constructor() {
    inject(AppLifecycle).resume$.subscribe(() => this.follow(this.getSystemLanguage()));
  }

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
    return languageOf(this.phoneLanguage.read());
  }

  private follow(next: LanguageEnum): void {
    if (next === this.current.value) return;
    this.current.next(next);
    // Texts that services translated once at creation only follow when Android builds the app again.
    if (this.platform.isAndroid) this.restart();
  }

  private restart(): void {
    try {
      this.restarter.restart(LANGUAGE_RESTART_DELAY_MS);
    } catch {
      // Without the restart the app simply goes on in the new language.
    }
  }
}

/** "fr", "fr-CA" and the like are French; every other language is English. */
export function languageOf(tag: string | undefined | null): LanguageEnum {
  return (tag ?? '').toLowerCase().startsWith('fr') ? LanguageEnum.French : LanguageEnum.English;
}
