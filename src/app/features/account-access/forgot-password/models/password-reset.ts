/** The body of "Kestova/User/PasswordReset". */
export interface PasswordResetRequest {
  /** The user ID as entered, trimmed. */
  userId: string;
  /** Answer 1, then answer 2, as entered. */
  answers: [string, string];
}

/** Its answer. */
export interface PasswordResetResponse {
  /** The member's name, for the thank-you line. */
  username?: string | null;
}
