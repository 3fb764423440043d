import { ValidationErrors } from '@angular/forms';
import { MfaMethod } from '../../../core/mfa/models/mfa-method';
import { EitherOrState, eitherOrDisplayFlags, eitherOrSides, firmCertRequiredValidator } from '../../../shared/forms/certificate/certificate-numbers';
import { ForgotUserEmployeeResponse, ForgotUserIdErrors } from './models/forgot-user-employee-response';

/** The outcome of a lookup, first match wins; a member with a two-step method always goes to the identity check. */
export function forgotUserIdErrors(answer: ForgotUserEmployeeResponse | null | undefined): ForgotUserIdErrors {
  if (!answer?.isFound) return { user: { userNotFound: true } };
  if ((answer.mfaMethods?.length ?? 0) > 0) return {};
  if (answer.user?.isDisabled) return { user: { userDisabled: true } };
  if (answer.cert?.isTerminated) return { cert: { certTerminated: true } };
  return {};
}

export type ForgotUserIdNext =
  { kind: 'twoStep'; methods: MfaMethod[] } | { kind: 'found'; name: string; userId: string } | { kind: 'refused'; errors: ValidationErrors };

/** What the screen does with a validated answer. */
export function forgotUserIdNext(answer: ForgotUserEmployeeResponse): ForgotUserIdNext {
  const methods = answer.mfaMethods ?? [];
  if (methods.length > 0) return { kind: 'twoStep', methods };
  const errors = answer.errors ?? {};
  const refusal = errors.user ?? errors.cert;
  if (refusal && Object.keys(refusal).length > 0) return { kind: 'refused', errors: refusal };
  return { kind: 'found', name: answer.user?.name ?? '', userId: answer.user?.id ?? '' };
}

export type { EitherOrState } from '../../../shared/forms/certificate/certificate-numbers';

/** The either/or state of this lookup, whose other entry is the date of birth. */
export function eitherOrState(certificateNo: string, firmNo: string, certNo: string, dateOfBirth: string): EitherOrState {
  return eitherOrSides({ certificateNo, firmNo, certNo }, dateOfBirth !== '');
}

/** The display flags after a change: messages a submission brought up stay while anything is entered. */
export const forgotUserIdDisplayFlags = eitherOrDisplayFlags;

export type ForgotUserIdOutcomeKey = 'userNotFound' | 'userDisabled' | 'certTerminated';

/** The outcome error the form holds, if any. */
export function outcomeKey(formErrors: ValidationErrors | null): ForgotUserIdOutcomeKey | undefined {
  for (const key of ['userNotFound', 'userDisabled', 'certTerminated'] as const) if (formErrors?.[key]) return key;
  return undefined;
}

/** `firmCertRequired` while none of the three numbers has a value. */
export const forgotUserIdFormValidator = firmCertRequiredValidator;
