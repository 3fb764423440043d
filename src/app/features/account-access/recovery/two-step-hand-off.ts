import { MfaNavigationService } from '../../../core/mfa/mfa-navigation.service';
import { MfaStateService } from '../../../core/mfa/mfa-state.service';
import { MfaMethod } from '../../../core/mfa/models/mfa-method';

/**
 * Hands a recovering member to the identity check of the two-step code screen: the methods of the
 * recovery answer, the sole one preselected, and the recovery flag, which also lets the
 * temporary-password screen open without a session. `userId` is empty when the member is looking
 * up a forgotten user ID.
 */
export function handOverToTwoStep(mfa: MfaStateService, mfaNav: MfaNavigationService, methods: MfaMethod[], userId: string): Promise<boolean> {
  mfa.patch({
    mfaMethods: methods,
    // A selection left from an earlier flow would skip the method list.
    selectedMethod: methods.length === 1 ? methods[0] : undefined,
    isMfaVerify: true,
    // A new recovery proves its identity anew.
    isMfaVerifyPassed: false,
  });
  return mfaNav.loginVerifyAction({ userId });
}
