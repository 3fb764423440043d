import { Pipe, PipeTransform } from '@angular/core';
import { formatPhoneNoString } from '../formatting/phone-layout';

/** `{{ number | phone }}`: (ddd) ddd-dddd, d-ddd-ddd-dddd for eleven digits, the fallback without digits. */
@Pipe({ name: 'phone' })
export class PhoneNumberPipe implements PipeTransform {
  transform(value: string | null | undefined, fallback = ''): string {
    return formatPhoneNoString(value, fallback);
  }
}
