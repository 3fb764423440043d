import { MfaMethodType } from '../../../../core/mfa/models/mfa-method';
import { MfaRegistrationResponse } from '../../../../core/mfa/models/mfa-responses';

/** What the answer to a code sent to a new number or address leads to. */
export type RegistrationOutcome =
  | { kind: 'unanswered' }
  /** The entry stays open with this message under its field. */
  | { kind: 'warning'; warning: string }
  /** The code went out: on to the code screen. */
  | { kind: 'sent' };

const WARNINGS: Record<string, { duplicate: string; notSent: string }> = {
  [MfaMethodType.TextMessage]: {
    duplicate: 'This mobile phone number has already been set up for two-step verification.',
    notSent: 'This mobile phone number is not valid.',
  },
  [MfaMethodType.Email]: {
    duplicate: 'This mobile email address has already been set up for two-step verification.',
    notSent: 'This mobile email address is not valid.',
  },
};

export function registrationOutcome(answer: MfaRegistrationResponse | null | undefined, kind: string): RegistrationOutcome {
  if (!answer) return { kind: 'unanswered' };
  const warnings = WARNINGS[kind] ?? WARNINGS[MfaMethodType.Email]!;
  if (answer.duplicate) return { kind: 'warning', warning: warnings.duplicate };
  if (!answer.sent) return { kind: 'warning', warning: warnings.notSent };
  return { kind: 'sent' };
}
