import { Injectable, inject } from '@angular/core';
import { ExternalUrlOpener } from '../../core/platform/external-url-opener';

/** Opens the dialler with a number. Interim form: the device helpers change completes it. */
@Injectable({ providedIn: 'root' })
export class NativePhoneService {
  private readonly opener = inject(ExternalUrlOpener);

  /** Dials the digits of the number; the member starts the call, so no call permission is needed. */
  dialPhoneNo(phoneNo: string): void {
    const digits = phoneNo.replace(/\D/g, '');
    if (digits !== '') void this.opener.open(`tel:${digits}`);
  }
}
