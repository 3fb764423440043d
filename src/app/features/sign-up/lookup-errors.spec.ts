/*
 * Pins how a lookup answer becomes field errors. A table pairs answers with the exact error object
 * expected, undefined standing for no error, and a second test covers the wrapper that adds those
 * errors to the answer.
 */
import { lookupErrors, withLookupErrors } from './lookup-errors';
import { SignUpEmployeeResponse } from './models/sign-up-employee-response';

/**
 * Passes every certificate check, so in the rows that use it an expected error can come only from
 * the firm or the profile.
 */
const matching = { match: true, active: true, birthDate: { match: true }, lastName: { match: true } };

describe('lookupErrors', () => {
  // Some rows fix the order of the checks. A firm with pending true and active false yields
  // pendingFirm alone, because pending is tested first.
  it.each<[string, SignUpEmployeeResponse, object | undefined]>([
    ['nothing wrong, no profile', { certificate: matching, profile: { found: false } }, undefined],
    ['an unused assigned profile', { certificate: { ...matching, isAssignedToProfile: true }, profile: { found: true } }, undefined],
    ['no match', { certificate: { match: false } }, { certificateNo: { noMatchingCertificate: true } }],
    ['match absent', { certificate: {} }, { certificateNo: { noMatchingCertificate: true } }],
    ['future effective', { certificate: { match: true, active: false, isFutureEffective: true } }, { certificateNo: { futureEffectiveCertificate: true } }],
    ['inactive', { certificate: { match: true, active: false, isFutureEffective: false } }, { certificateNo: { inactiveCertificate: true } }],
    [
      'active absent, assigned to a used profile',
      { certificate: { match: true, isAssignedToProfile: true }, profile: { used: true } },
      { certificateNo: { assignedCertificate: true } },
    ],
    [
      'a disabled profile: the certificate is not looked at, the other findings still come',
      { certificate: { match: false, birthDate: { match: false }, lastName: { match: false } }, firm: { pending: true }, profile: { isDisabled: true } },
      { profile: { userHasBeenDisabled: true }, firmNo: { pendingFirm: true }, dob: { noMatchingBirthDate: true }, lastName: { noMatchingLastName: true } },
    ],
    ['pending and inactive firm', { certificate: matching, firm: { pending: true, active: false } }, { firmNo: { pendingFirm: true } }],
    ['inactive firm', { certificate: matching, firm: { active: false } }, { firmNo: { inactiveFirm: true } }],
    ['no app access', { certificate: matching, firm: { allowEmployeeOnKestova: false } }, { firmNo: { noAccessOnKesto: true } }],
    ['app access absent', { certificate: matching, firm: {} }, undefined],
    ['no firm at all', { certificate: matching, firm: null }, undefined],
    [
      'a certificate error and a firm error together',
      { certificate: { match: true, active: false }, firm: { active: false } },
      { certificateNo: { inactiveCertificate: true }, firmNo: { inactiveFirm: true } },
    ],
    ['birth date records absent', { certificate: { match: true } }, undefined],
  ])('%s', (_name, answer, errors) => {
    // toEqual compares whole objects, so an extra finding fails the row just as a missing one
    // does.
    expect(lookupErrors(answer)).toEqual(errors);
  });

  it('keeps every field sent and has no errors field at all when nothing is wrong', () => {
    const answer = { certificate: matching, profile: { found: false, id: '' } };
    const checked = withLookupErrors(answer);
    expect(checked).toEqual(answer);
    // toEqual treats a key holding undefined as absent, so only this check with the in operator
    // would notice an errors key left on the answer.
    expect('errors' in checked).toBe(false);
    // The other path: a failed match must add the errors.
    expect(withLookupErrors({ certificate: { match: false } }).errors).toEqual({ certificateNo: { noMatchingCertificate: true } });
  });
});
