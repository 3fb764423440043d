/** Matrix parameters of the e-mail verification outcome routes. */
export interface EmailVerificationParams {
  planId?: string;
  /** Only on "token-expired"; not a number when the link's id was not one. */
  webProfileId?: number;
}

/** What the app reads from a verification token. */
export interface EmailVerificationTokenValue {
  planId: string | undefined;
  webProfileId: number;
}
