/** The matrix parameters of "/login" that a logout sets. */
export interface LoginRouteParams {
  isFromLogout?: boolean | string;
  emailVerificationToken?: string;
  /** The time of the logout in ms, so the address differs from any earlier one. */
  t?: number | string;
}
