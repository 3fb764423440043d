/** The three modes of the two-step code screen. */
export enum MfaVerifyMode {
  LoginVerify = 'LoginVerify',
  RecoveryVerify = 'RecoveryVerify',
  MethodSetup = 'MethodSetup',
}
