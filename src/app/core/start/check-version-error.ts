/** This version of the app must be updated before it may be used. */
export class CheckVersionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckVersionError';
  }
}
