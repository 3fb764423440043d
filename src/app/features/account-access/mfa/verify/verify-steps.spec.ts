/*
 * Tables for the two decisions of the code screen, what "Verify" and what "Cancel" do, in the
 * three modes. Both functions are pure, so each row gives the mode, the facts and the expected
 * step without building a component.
 */
import { MfaVerifyMode } from '../../../../core/mfa/mfa-verify-mode';
import { VerifyFacts, cancelStep, verifyStep } from './verify-steps';

const { LoginVerify, RecoveryVerify, MethodSetup } = MfaVerifyMode;

describe('the code screen steps', () => {
  it.each<[MfaVerifyMode, Partial<VerifyFacts>, ReturnType<typeof verifyStep>]>([
    [LoginVerify, { showsSelection: true, hasChosen: true }, 'pickMethod'],
    [LoginVerify, { showsSelection: true }, 'none'],
    [LoginVerify, { showsSelection: true, hasSelected: true }, 'checkCode'],
    [LoginVerify, { hasSelected: true }, 'checkCode'],
    [LoginVerify, {}, 'none'],
    [RecoveryVerify, { showsSelection: true, hasChosen: true }, 'pickMethod'],
    [RecoveryVerify, { hasSelected: true }, 'checkCode'],
    [MethodSetup, {}, 'confirmSetUp'],
    [MethodSetup, { showsSelection: true, hasChosen: true }, 'confirmSetUp'],
  ])('Verify in %s with %j: %s', (mode, facts, step) => {
    // The row's facts are spread last over three false defaults, so `{}` stands for no list, no
    // pick and no mark.
    expect(verifyStep(mode, { showsSelection: false, hasSelected: false, hasChosen: false, ...facts })).toBe(step);
  });

  // The list returns only with more than one method on file: 2 goes back, 1 leaves.
  it.each<[MfaVerifyMode, boolean, number, ReturnType<typeof cancelStep>]>([
    [LoginVerify, true, 2, 'backToMethodList'],
    [LoginVerify, true, 1, 'leaveToLogin'],
    [LoginVerify, false, 3, 'leaveToLogin'],
    [RecoveryVerify, true, 3, 'leaveToLogin'],
    [MethodSetup, true, 3, 'backToMethodManage'],
  ])('Cancel in %s, a method picked %s, %i on file: %s', (mode, hasSelected, methodCount, step) => {
    expect(cancelStep(mode, { hasSelected, methodCount })).toBe(step);
  });
});
