import { HttpResponse } from '@angular/common/http';

/**
 * An answer in the 200s that the back end marked "StatusCode: InvalidData": it recorded nothing, so
 * the caller gets a failure (the unknown-error text) and never its body.
 */
export class InvalidDataError extends Error {
  constructor(
    message: string,
    readonly answer: HttpResponse<unknown>,
  ) {
    super(message);
    this.name = 'InvalidDataError';
  }
}
