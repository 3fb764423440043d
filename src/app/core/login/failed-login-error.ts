/** Refused credentials; the sign-in screen empties the password field for this kind only. */
export class FailedLoginError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FailedLoginError';
  }
}
