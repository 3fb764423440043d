/** The validation's answer, after every double quote is removed. */
export enum EmailVerificationStatus {
  Success = 'S',
  IdNotFound = 'N',
  TokenExpired = 'E',
  TokenCompromised = '',
}
