/*
 * Runs beneficiaryButtons over a table of situations: each row names what is on file and the two
 * signature flags, details() builds the matching profile record, and the whole result is compared.
 * A last case covers a missing record.
 */
import { ProfileDetails } from '../../../core/profile/models/profile-records';
import { beneficiaryButtons } from './beneficiary-buttons';

type OnFile = 'nothing' | 'revocable primary' | 'irrevocable primary' | 'contingent only';

function details(onFile: OnFile, changes: boolean, adds: boolean): ProfileDetails {
  const primary = onFile === 'revocable primary' || onFile === 'irrevocable primary';
  return {
    beneficiary: primary ? { name: 'Jordan Tremblay', relationship: 'Spouse', isIrrevocableInCert: onFile === 'irrevocable primary' } : null,
    contingentBeneficiary: onFile === 'contingent only' ? { name: 'Noah Tremblay' } : null,
    alloweSignatureOnBeneficiaryChanges: changes,
    alloweSignatureOnBeneficiaryAdds: adds,
  };
}

describe('beneficiaryButtons', () => {
  // Columns: what is on file, changes, adds, then the expected Update and form. 'contingent only'
  // with adds alone yields neither button, because a contingent name closes the adds route to
  // Update while the adds route to the form needs a primary name.
  it.each<[OnFile, boolean, boolean, boolean, boolean]>([
    ['nothing', false, true, true, false],
    ['nothing', true, false, true, false],
    ['nothing', false, false, false, true],
    ['revocable primary', true, false, true, false],
    ['revocable primary', true, true, true, true],
    ['revocable primary', false, true, false, true],
    ['irrevocable primary', true, true, false, true],
    ['irrevocable primary', false, false, false, true],
    ['contingent only', false, true, false, false],
    ['contingent only', true, false, true, false],
    ['contingent only', true, true, true, false],
    ['contingent only', false, false, false, true],
  ])('%s, changes %s, adds %s: Update %s, form %s', (onFile, changes, adds, update, form) => {
    expect(beneficiaryButtons(details(onFile, changes, adds))).toEqual({ showUpdateButton: update, showFormButton: form });
  });

  it('offers only the form without details or flags', () => {
    // With no record both flags count as not allowed, and that alone is enough to show the form.
    expect(beneficiaryButtons(undefined)).toEqual({ showUpdateButton: false, showFormButton: true });
  });
});
