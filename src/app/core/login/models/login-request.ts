/** The body of POST "Kestova/Login". */
export interface LoginRequest {
  userId: string;
  /** The password, or the secret a biometric prompt released. */
  password: string;
  /** The remembered-device token, or the one a code check just returned. */
  mfaToken?: string | null;
  usingBiometrics: boolean;
}
