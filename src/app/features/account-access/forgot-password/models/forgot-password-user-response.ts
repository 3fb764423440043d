import { MfaMethod } from '../../../../core/mfa/models/mfa-method';

/** The answer of "Kestova/User" (the fields the app reads). */
export interface ForgotPasswordUserResponse {
  /** The user ID exists. */
  isValid?: boolean;
  isDisabled?: boolean;
  /** The member's two-step methods, as `MfaStateService` keeps them. */
  mfaMethods?: MfaMethod[] | null;
  isIncompleteRegistration?: boolean;
  isFirmTerminated?: boolean;
  isCertTerminated?: boolean;
  /** False while a profile approval is pending. */
  allowPasswordChange?: boolean;
  /** The member's two security questions, in order. */
  questions?: string[] | null;
}
