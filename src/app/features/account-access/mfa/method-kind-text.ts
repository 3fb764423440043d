import { MfaMethod, MfaMethodType } from '../../../core/mfa/models/mfa-method';

/** The English name of a method's kind on the two-step screens; anything unknown reads as an authenticator app. */
export function methodKindText(method: Pick<MfaMethod, 'method'> | null | undefined): string {
  switch (method?.method) {
    case MfaMethodType.TextMessage:
      return 'Text Message';
    case MfaMethodType.Email:
      return 'Email Notification';
    default:
      return 'Authenticator App';
  }
}
