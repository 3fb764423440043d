/** What the method screen is opened with; handed over in memory, never in the address. */
export interface MfaManageParams {
  /** Where leaving the screen leads; the empty text marks a set-up that a sign-in made mandatory. */
  backUrl?: string;
  password: string;
}
