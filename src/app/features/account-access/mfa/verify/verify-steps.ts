import { MfaVerifyMode } from '../../../../core/mfa/mfa-verify-mode';

/** What "Verify" does: pick the method chosen in the list, check the code, confirm a set-up, or nothing yet. */
export type VerifyStep = 'pickMethod' | 'checkCode' | 'confirmSetUp' | 'none';

export interface VerifyFacts {
  /** The method list shows (a sign-in or recovery with more than one method on file). */
  showsSelection: boolean;
  /** A method has been picked for the code. */
  hasSelected: boolean;
  /** A method is marked in the list. */
  hasChosen: boolean;
}

export function verifyStep(mode: MfaVerifyMode, { showsSelection, hasSelected, hasChosen }: VerifyFacts): VerifyStep {
  if (mode === MfaVerifyMode.MethodSetup) return 'confirmSetUp';
  if (showsSelection && !hasSelected) return hasChosen ? 'pickMethod' : 'none';
  return hasSelected ? 'checkCode' : 'none';
}

/** What "Cancel" does: back to the method list, out to the sign-in screen, or back to the method screen. */
export type CancelStep = 'backToMethodList' | 'leaveToLogin' | 'backToMethodManage';

export function cancelStep(mode: MfaVerifyMode, { hasSelected, methodCount }: { hasSelected: boolean; methodCount: number }): CancelStep {
  switch (mode) {
    case MfaVerifyMode.LoginVerify:
      return hasSelected && methodCount > 1 ? 'backToMethodList' : 'leaveToLogin';
    case MfaVerifyMode.RecoveryVerify:
      return 'leaveToLogin';
    case MfaVerifyMode.MethodSetup:
      return 'backToMethodManage';
  }
}
