/**
 * The back end could not be reached or is down for maintenance (no answer while connected, a 503,
 * "DBServerNotAvailable"): the message says so, and nothing about what the member sent is wrong.
 */
export class ServiceUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceUnavailableError';
  }
}
