import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, of, take, tap } from 'rxjs';
import { ContactDefaults } from '../../../environments/environment-config';
import { AuthService } from '../auth/auth.service';
import { EnvironmentService } from '../config/environment.service';
import { backgroundCall } from '../http/request-kind';
import { LanguageEnum } from '../localize/language-enum';
import { LanguageService } from '../localize/language.service';
import { AppSettingsStore } from '../platform/app-settings-store';
import { ContactDetail } from './models/contact-detail';

export const CONTACT_DETAIL_KEY = 'CONTACT_DETAIL';
export const CONTACT_DETAIL_LANG_KEY = 'CONTACT_DETAIL_LANG';

/**
 * The administrator's contact detail: the member's plan's own when signed in, otherwise the last
 * one obtained in the current language, otherwise the built-in default of that language.
 */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly language = inject(LanguageService);
  private readonly settings = inject(AppSettingsStore);
  private readonly defaults = inject(EnvironmentService).contactDefaults;
  private readonly current = new BehaviorSubject<ContactDetail | undefined>(undefined);

  readonly contactDetail$: Observable<ContactDetail | undefined> = this.current.asObservable();

  constructor() {
    // The stored detail stays for signed-out use; only the member's in-memory copy goes.
    this.auth.removingToken$.subscribe(() => this.current.next(undefined));
  }

  get contactDetail(): ContactDetail | undefined {
    return this.current.value;
  }

  get defaultContactDetail(): ContactDetail {
    return defaultContactDetail(this.language.language, this.defaults);
  }

  /**
   * One detail; a usable one becomes current and is stored with the language of this moment. An
   * empty or unusable answer is kept nowhere, so the next asking goes out again.
   */
  getContactDetail(): Observable<ContactDetail | null> {
    return defer(() => {
      const language = this.language.language;
      const source: Observable<ContactDetail | null> = this.auth.isAuthorized
        ? this.http.get<ContactDetail | null>('Kestova/Contacts/Detail', {
            params: { planId: String(this.auth.token?.user?.planId ?? ''), userType: 'Employee' },
            context: backgroundCall(),
          })
        : of(this.storedDetail(language) ?? defaultContactDetail(language, this.defaults));
      return source.pipe(
        take(1),
        map((detail) => (isUsableContactDetail(detail) ? detail : null)),
        tap((detail) => {
          if (!detail) return;
          this.current.next(detail);
          this.settings.setString(CONTACT_DETAIL_KEY, JSON.stringify(detail));
          this.settings.setString(CONTACT_DETAIL_LANG_KEY, language);
        }),
      );
    });
  }

  /** The detail of a given plan; nothing is stored. */
  getContactDetailForPlanId(planId: string): Observable<ContactDetail> {
    return this.http.get<ContactDetail>('Kestova/Contacts/Detail', { params: { planId, userType: 'employee' } });
  }

  private storedDetail(language: LanguageEnum): ContactDetail | undefined {
    if (this.settings.getString(CONTACT_DETAIL_LANG_KEY) !== language) return undefined;
    return parseContactDetail(this.settings.getString(CONTACT_DETAIL_KEY));
  }
}

/** The built-in detail: English for English, French otherwise. */
export function defaultContactDetail(language: LanguageEnum | string, defaults: ContactDefaults): ContactDetail {
  const english = language === LanguageEnum.English;
  return {
    description: english ? 'Customer Service' : 'Le service à la clientèle',
    email: english ? defaults.emailEn : defaults.emailFr,
    hours: '',
    phoneNo: defaults.phoneNo,
    phoneNoTollFree: defaults.phoneNoTollFree,
    mailingAddress: [...(english ? defaults.mailingAddressEn : defaults.mailingAddressFr)],
  };
}

/** A detail that gives the member at least one way to reach the desk. */
export function isUsableContactDetail(detail: ContactDetail | null | undefined): detail is ContactDetail {
  if (!detail || typeof detail !== 'object') return false;
  return [detail.email, detail.phoneNo, detail.phoneNoTollFree].some((value) => typeof value === 'string' && value.trim() !== '');
}

/** A stored detail, or undefined when the text is absent or not a detail (a damaged store falls back to the default). */
export function parseContactDetail(text: string | undefined): ContactDetail | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ContactDetail) : undefined;
  } catch {
    return undefined;
  }
}
