import { Injectable, inject } from '@angular/core';
import { SecureStore } from '../platform/secure-store';

export const MFA_TOKEN_SETTING_KEY = 'MFA_TOKEN';

/** The remembered-device token that spares a second code at the next sign-in; the app never removes it. */
@Injectable({ providedIn: 'root' })
export class MfaDeviceTokenService {
  private readonly store = inject(SecureStore);

  get token(): string | undefined {
    return this.store.getString(MFA_TOKEN_SETTING_KEY);
  }
  set token(value: string | undefined) {
    if (value === undefined) this.store.remove(MFA_TOKEN_SETTING_KEY);
    else this.store.setString(MFA_TOKEN_SETTING_KEY, value);
  }
}
