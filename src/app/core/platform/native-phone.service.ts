import { Injectable, inject } from '@angular/core';
import { PhoneDialler } from './phone-dialler';

/** Opens the dialler; the member starts the call. */
@Injectable({ providedIn: 'root' })
export class NativePhoneService {
  private readonly dialler = inject(PhoneDialler);

  /** Spaces, brackets, dashes and a leading "+" never reach the dialler. */
  dialPhoneNo(phoneNo: string | null | undefined): void {
    this.dialler.dial((phoneNo ?? '').replace(/\D/g, ''));
  }
}
