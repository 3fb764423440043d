import { Injectable } from '@angular/core';
import { PhoneDialler } from '../phone-dialler';
import { openSchemeLink } from './open-scheme-link';

/** Browser dialler: a "tel:" link, which phones hand to their dialler. */
@Injectable()
export class WebPhoneDialler extends PhoneDialler {
  dial(digits: string): void {
    openSchemeLink(`tel:${digits}`);
  }
}
