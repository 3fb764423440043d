/** What a member reads when the back end ended the session (a 401): the logout that follows says why. */
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please log in again.';

/** What a member reads when a refusal on the dashboard ends the session (the forced logout of the move back). */
export const DASHBOARD_REFUSAL_MESSAGE = 'Something went wrong and your session has ended. Please log in again.';

/**
 * The failure a caller receives for a 401, or a refusal on the dashboard, that logged the member out. The logout has told the
 * member already, so the screens' alert sinks show nothing more for it.
 */
export class SessionEndedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SessionEndedError';
  }
}
