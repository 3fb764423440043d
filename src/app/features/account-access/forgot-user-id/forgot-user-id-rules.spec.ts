/*
 * Pins down the pure rules behind the forgotten user ID screen, without rendering it. A lookup
 * answer is first turned into errors, and the answer carrying those errors is then turned into the
 * next move: identity check, result or refusal. The second half covers the form side: which
 * identification is locked, which messages show and which outcome the form holds. The tables
 * matter mostly for their order of precedence, so a rule moved up or down shows up as a failing
 * row.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { eitherOrState, forgotUserIdDisplayFlags, forgotUserIdErrors, forgotUserIdFormValidator, forgotUserIdNext, outcomeKey } from './forgot-user-id-rules';
import { ForgotUserEmployeeResponse } from './models/forgot-user-employee-response';

const method = { id: '2101', method: 'S', value: '(***) ***-0172' };
/**
 * Builds a clean match that each row varies. The merge is shallow: passing a user replaces the
 * whole record, so a row giving only isDisabled has neither name nor id.
 */
const found = (changes: Partial<ForgotUserEmployeeResponse> = {}): ForgotUserEmployeeResponse => ({
  isFound: true,
  mfaMethods: [],
  user: { isDisabled: false, name: 'Olivia Cormier', id: 'RECOVER' },
  cert: { isTerminated: false },
  ...changes,
});

describe('the forgotten user ID outcome', () => {
  // Each row gives the lookup answer and the errors expected from it. Being found is tested first,
  // then a method on file, then disabled, then terminated: a disabled and terminated member yields
  // only userDisabled, and with a method listed yields no error at all.
  it.each<[string, ForgotUserEmployeeResponse | null, object]>([
    ['no answer', null, { user: { userNotFound: true } }],
    ['no match', { isFound: false }, { user: { userNotFound: true } }],
    ['no match, even with methods listed', { isFound: false, mfaMethods: [method] }, { user: { userNotFound: true } }],
    ['found', found(), {}],
    ['found without a name or a method list', found({ mfaMethods: undefined, user: { id: 'X' } }), {}],
    ['disabled', found({ user: { isDisabled: true } }), { user: { userDisabled: true } }],
    ['terminated', found({ cert: { isTerminated: true } }), { cert: { certTerminated: true } }],
    [
      'disabled and terminated: the user test comes first',
      found({ user: { isDisabled: true }, cert: { isTerminated: true } }),
      { user: { userDisabled: true } },
    ],
    [
      'disabled and terminated but with a method: the identity check',
      found({ mfaMethods: [method], user: { isDisabled: true }, cert: { isTerminated: true } }),
      {},
    ],
  ])('%s', (_name, answer, errors) => {
    expect(forgotUserIdErrors(answer)).toEqual(errors);
  });

  // These answers already carry their errors, as the second rule expects. A refusal comes out
  // flattened: the error under user or cert is returned without that outer key, ready to be set on
  // a form.
  it.each<[string, ForgotUserEmployeeResponse, ReturnType<typeof forgotUserIdNext>]>([
    ['a method: the identity check, whatever else holds', found({ mfaMethods: [method], errors: {} }), { kind: 'twoStep', methods: [method] }],
    ['no error: the result', found({ errors: {} }), { kind: 'found', name: 'Olivia Cormier', userId: 'RECOVER' }],
    ['no name: an empty one', found({ user: { id: 'RECOVER', name: null }, errors: {} }), { kind: 'found', name: '', userId: 'RECOVER' }],
    ['no match', { isFound: false, errors: { user: { userNotFound: true } } }, { kind: 'refused', errors: { userNotFound: true } }],
    ['terminated: the cert record', found({ errors: { cert: { certTerminated: true } } }), { kind: 'refused', errors: { certTerminated: true } }],
  ])('then: %s', (_name, answer, next) => {
    expect(forgotUserIdNext(answer)).toEqual(next);
  });
});

describe('the either/or identification', () => {
  // The columns are certificate, firm and cert number, then the date. Entries count as text, so a
  // cert number of "0" locks the certificate side, while a single blank locks nothing. A date
  // counts as a change but locks neither side.
  it.each([
    ['nothing', '', '', '', '', { hasCertificateChanges: false, hasFirmCertChanges: false, hasChanges: false, disabled: 'none' }],
    ['a date only', '', '', '', '1984-03-17', { hasCertificateChanges: false, hasFirmCertChanges: false, hasChanges: true, disabled: 'none' }],
    ['a certificate digit', '5', '', '', '', { hasCertificateChanges: true, hasFirmCertChanges: false, hasChanges: true, disabled: 'firmCert' }],
    ['a firm digit', '', '5', '', '', { hasCertificateChanges: false, hasFirmCertChanges: true, hasChanges: true, disabled: 'certificate' }],
    ['a cert digit', '', '', '0', '', { hasCertificateChanges: false, hasFirmCertChanges: true, hasChanges: true, disabled: 'certificate' }],
    ['blanks only', ' ', ' ', '', '', { hasCertificateChanges: false, hasFirmCertChanges: false, hasChanges: false, disabled: 'none' }],
  ])('%s', (_name, certificateNo, firmNo, certNo, date, state) => {
    expect(eitherOrState(certificateNo, firmNo, certNo, date)).toEqual(state);
  });

  // The boolean says whether messages are showing already. With firm number 55100 entered, they
  // stay for the firm side only; with every field empty they go, and entries alone never bring
  // them up.
  it.each([
    [
      'messages stay while anything is entered, per side',
      true,
      eitherOrState('', '55100', '', ''),
      { displayValidation: true, displayCertificateValidation: false, displayFirmCertValidation: true },
    ],
    [
      'emptying every field hides them',
      true,
      eitherOrState('', '', '', ''),
      { displayValidation: false, displayCertificateValidation: false, displayFirmCertValidation: false },
    ],
    [
      'nothing shows before a submission',
      false,
      eitherOrState('55', '', '', '1984-03-17'),
      { displayValidation: false, displayCertificateValidation: false, displayFirmCertValidation: false },
    ],
  ])('display flags: %s', (_name, shown, state, flags) => {
    expect(forgotUserIdDisplayFlags(shown, state)).toEqual(flags);
  });

  it('asks for one of the numbers only while none is given, and names the outcome the form holds', () => {
    const form = new FormGroup(
      {
        certificateFormGroup: new FormGroup({ certificateNo: new FormControl('') }),
        firmCertFormGroup: new FormGroup({ firmNo: new FormControl(''), certNo: new FormControl('') }),
      },
      { validators: forgotUserIdFormValidator },
    );
    expect(form.errors).toEqual({ firmCertRequired: true });
    // One number of the three is enough for this validator, even half of the firm and cert pair;
    // the lengths are not its concern.
    form.controls.firmCertFormGroup.controls.certNo.setValue('00101');
    expect(form.errors).toBeNull();
    expect(outcomeKey({ userDisabled: true })).toBe('userDisabled');
    // A plain validation error is not a lookup outcome, so no key is named for it.
    expect(outcomeKey({ firmCertRequired: true })).toBeUndefined();
  });
});
