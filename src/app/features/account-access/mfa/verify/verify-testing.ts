import { Observable } from 'rxjs';
import { MfaVerifyParams } from '../../../../core/mfa/mfa-verify-params';
import { MfaMethod } from '../../../../core/mfa/models/mfa-method';

export const text: MfaMethod = { id: '12', method: 'S', value: '6135550147' };
export const email: MfaMethod = { id: '11', method: 'E', value: 'a@example.ca' };
export const app: MfaMethod = { id: '13', method: 'T', value: 'My phone' };
export const PASSWORD = 'Spruce#2026';

export interface Setup {
  mode: 'signIn' | 'recovery' | 'setUp';
  methods?: MfaMethod[];
  /** The selected method; the sole method of the list unless given. */
  selected?: MfaMethod;
  params: MfaVerifyParams;
  login?: () => Observable<boolean>;
}

/** A control's name as a member reads it: its text without icon glyphs. */
export const nameOf = (element: Element) =>
  (element.textContent ?? '')
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
