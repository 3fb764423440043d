/** HTTP statuses that the error step treats on their own. */
export enum HttpErrorStatus {
  BadRequest = 400,
  Unauthorized = 401,
  UnprocessableEntity = 422,
  ServiceUnavailable = 503,
}
