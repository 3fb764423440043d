import { MfaMethodUpdateResponse } from '../../../../core/mfa/models/mfa-responses';

/**
 * What the answer to storing a method leads to: `stored` (the list is reloaded, and a sign-in
 * finished first when the set-up is part of one), `registered` (on to the dashboard), or
 * `incorrect` (the code was not taken, also when there is no answer).
 */
export type MethodUpdateOutcome = 'stored' | 'registered' | 'incorrect';

export function methodUpdateOutcome(answer: MfaMethodUpdateResponse | null | undefined): MethodUpdateOutcome {
  if (answer?.isAuthorized && answer.isRegistered) return 'stored';
  if (answer?.isRegistered) return 'registered';
  return 'incorrect';
}
