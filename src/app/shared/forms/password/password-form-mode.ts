/**
 * recovery: the reset at the end of a two-step recovery; temporary: the forced change after a
 * sign-in with a temporary or expired password; profile: a signed-in member's own change.
 */
export type PasswordFormMode = 'recovery' | 'temporary' | 'profile';

/** An empty text counts as absent: the sign-in service keeps its hand-over fields as empty texts. */
export function passwordFormMode(mfaToken: string | undefined, tempPassword: string | undefined): PasswordFormMode {
  if (mfaToken) return 'recovery';
  return tempPassword ? 'temporary' : 'profile';
}
