import { PasswordConfirmAnswer } from '../../../core/profile/models/profile-records';

/** What an answer to a password change means for the form. */
export type PasswordChangeOutcome = 'changed' | 'wrongPassword' | 'usedBefore';

/**
 * Reads the answer of a password change. The service answers a change it made without a body; an
 * answer that does not say isAuthenticated true is a wrong current password, whatever else it says.
 */
export function passwordChangeOutcome(answer: PasswordConfirmAnswer | null | undefined): PasswordChangeOutcome {
  if (answer === null || answer === undefined) return 'changed';
  if (answer.isAuthenticated !== true) return 'wrongPassword';
  return answer.errorCode === 'MatchOldPasswords' ? 'usedBefore' : 'changed';
}
