/** The kinds of two-step method. */
export enum MfaMethodType {
  TextMessage = 'S',
  Email = 'E',
  AuthenticatorApp = 'T',
}

/** One two-step method of the member; a method being created has no id yet. */
export interface MfaMethod {
  id: string | null;
  method: MfaMethodType | string;
  /** Phone number, e-mail address, or the description given to the authenticator app. */
  value: string | null;
}
