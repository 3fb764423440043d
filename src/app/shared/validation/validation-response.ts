/** The answer of the server's field checks under "Validate/"; each check fills the fields it knows. */
export interface ValidationResponse {
  isValid?: boolean;
  /** The server's own message for a rejected bank account, shown as it comes. */
  errorMessage?: string;
  /** Security-answer attempts the member has left. */
  attemptsLeft?: number;
  /** The proposed password equals the member's current one. */
  isMatch?: boolean;
  /** The sign-up password check's second finding; no message names it. */
  invalidRange?: boolean;
}
