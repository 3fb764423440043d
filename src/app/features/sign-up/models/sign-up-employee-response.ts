/** One field error of a lookup: exactly one key set to true. */
export type SignUpFieldError = Record<string, true>;

/** Field errors worked out from a lookup answer; absent on the answer when there are none. */
export interface SignUpEmployeeErrors {
  profile?: SignUpFieldError;
  certificateNo?: SignUpFieldError;
  firmNo?: SignUpFieldError;
  dob?: SignUpFieldError;
  lastName?: SignUpFieldError;
}

export interface SignUpHolderName {
  firstName: string;
  lastName: string;
  fullName: string;
}

export interface SignUpCertificate {
  match?: boolean;
  /** Absent counts as in force. */
  active?: boolean;
  isFutureEffective?: boolean;
  isAssignedToProfile?: boolean;
  birthDate?: { match?: boolean };
  lastName?: { match?: boolean };
  name?: SignUpHolderName;
  email?: string;
  authorizedToEmailMedicalInfo?: boolean;
}

export interface SignUpFirm {
  name?: string;
  pending?: boolean;
  /** Absent counts as enrolled. */
  active?: boolean;
  /** Absent counts as allowed. */
  allowEmployeeOnKestova?: boolean;
}

export interface SignUpProfile {
  found?: boolean;
  used?: boolean;
  isDisabled?: boolean;
  id?: string;
  questions?: string[];
}

/** The lookup's answer, with `errors` added by the client. */
export interface SignUpEmployeeResponse {
  certificate?: SignUpCertificate;
  firm?: SignUpFirm | null;
  profile?: SignUpProfile | null;
  errors?: SignUpEmployeeErrors;
}
