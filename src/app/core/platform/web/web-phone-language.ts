import { Injectable } from '@angular/core';
import { PhoneLanguage } from '../phone-language';

/** Browser form: the first of the browser's preferred languages. */
@Injectable()
export class WebPhoneLanguage extends PhoneLanguage {
  read(): string {
    return navigator.languages?.[0] ?? navigator.language ?? 'en';
  }
}
