/*
 * Checks how the two verify flags, patched together, decide the derived mode: the recovery flag
 * wins whenever it is set, and with neither flag the screen sets up a method.
 */
import { TestBed } from '@angular/core/testing';
import { MfaStateService } from './mfa-state.service';
import { MfaVerifyMode } from './mfa-verify-mode';

describe('MfaStateService', () => {
  it.each([
    [false, false, MfaVerifyMode.MethodSetup],
    [false, true, MfaVerifyMode.LoginVerify],
    [true, false, MfaVerifyMode.RecoveryVerify],
    [true, true, MfaVerifyMode.RecoveryVerify],
  ])('isMfaVerify %s and isLoginVerify %s run the code screen as %s', (isMfaVerify, isLoginVerify, mode) => {
    const mfa = TestBed.inject(MfaStateService);
    mfa.patch({ isMfaVerify, isLoginVerify });
    expect(mfa.verifyMode()).toBe(mode);
  });
});
