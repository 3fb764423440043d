import { MfaMethod } from '../../../../core/mfa/models/mfa-method';

/** Why the user ID cannot be given; the app adds it to the lookup answer. */
export interface ForgotUserIdErrors {
  user?: { userNotFound?: true; userDisabled?: true };
  cert?: { certTerminated?: true };
}

/** The answer of "Kestova/User/Employee" (the fields the app reads). */
export interface ForgotUserEmployeeResponse {
  /** A member matches the numbers and the date of birth. */
  isFound?: boolean;
  /** The member's two-step methods, as `MfaStateService` keeps them. */
  mfaMethods?: MfaMethod[] | null;
  user?: {
    isDisabled?: boolean;
    /** The member's full name; may be empty. */
    name?: string | null;
    /** The user ID. */
    id?: string | null;
  } | null;
  cert?: { isTerminated?: boolean } | null;
  /** Set by `ForgotUserIdService.validateResponse`, never by the back end. */
  errors?: ForgotUserIdErrors;
}
