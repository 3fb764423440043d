import { MfaMethod } from '../../mfa/models/mfa-method';

/** A text the back end gives in both languages. */
export interface BilingualText {
  en?: string;
  fr?: string;
}

export interface LoginResponseFirm {
  isLockout?: boolean;
  lockoutMessage?: BilingualText;
}

export interface OnlineEnrolmentApplication {
  open?: boolean;
}

export interface LoginResponseCert {
  onlineEnrolmentApplication?: OnlineEnrolmentApplication | null;
  firmAllowsAccess?: boolean;
  isTerminated?: boolean;
  isVequorRedirect?: boolean;
  hasVequorAccess?: boolean;
  vqGuid?: string;
}

export interface LoginResponsePassword {
  requireNew?: boolean;
  expired?: boolean;
}

export interface LoginResponseAccount {
  disabled?: boolean;
  isDemo?: boolean;
  incompleteRegistration?: boolean;
  staff?: boolean;
  verifyQuestions?: boolean;
  verifyEmail?: boolean;
  password?: LoginResponsePassword;
  name?: string;
  email?: string;
}

export interface LoginResponsePlan {
  isAvailable?: boolean;
  estimatedUpTime?: string | null;
}

/** The answer of "Kestova/Login"; the session token comes in its "Authorization" header. */
export interface LoginResponse {
  authenticated?: boolean;
  authorized?: boolean;
  /** The secret for biometric sign-in; later biometric sign-ins send it as the password. */
  encryption?: string | null;
  isMfaRequired?: boolean;
  isMfaRecommended?: boolean;
  isMfaMandatory?: boolean;
  mfaMethods?: MfaMethod[] | null;
  firm?: LoginResponseFirm | null;
  cert?: LoginResponseCert | null;
  account?: LoginResponseAccount | null;
  plan?: LoginResponsePlan | null;
}
