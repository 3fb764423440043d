/*
 * Checks the pure rules of the sign-up wizard, mostly as tables of input and expected result. The
 * fixtures follow one run: an empty state, one holding a lookup's request and answer, and one that
 * also holds success data. No test bed is needed, because each rule depends on its arguments
 * alone.
 */
import { LanguageEnum } from '../../core/localize/language-enum';
import { SignUpStage } from './sign-up-stage';
import { initialSignUpState, isNextEnabled, nextAfterLookup, stageEntryAllowed, stateFromLookup, successContact, uiStateFor } from './sign-up-stage-rules';
import { SignUpState } from './sign-up-state';

/**
 * A lookup by certificate number, which leaves the firm's side as empty strings.
 */
const request = { certificateNo: '5520000101', firmNo: '', certNo: '', birthDate: '1985-04-12', lastName: 'Leblanc' };
/**
 * Fills each field that `stateFromLookup` copies, so a value lost on the way shows up in the
 * comparison.
 */
const answer = {
  certificate: {
    match: true,
    email: 'n@example.ca',
    authorizedToEmailMedicalInfo: true,
    name: { firstName: 'Nadia', lastName: 'Leblanc', fullName: 'Nadia Leblanc' },
  },
  firm: { name: 'Maple Ridge' },
  profile: { found: true, id: 'NLEBLANC', questions: ['Q1?', 'Q2?'] },
};
/**
 * Only the address differs between contacts; it tells which one was chosen.
 */
const contact = (email: string) => ({ email, phoneNo: '1', hours: 'h' });

describe('sign-up stage rules', () => {
  const empty = initialSignUpState();
  const looked: SignUpState = { ...empty, requestData: request, responseData: {} };
  const finished: SignUpState = { ...looked, successData: {} };
  // An answer without its request, which must not count as a finished lookup.
  const answerOnly: SignUpState = { ...empty, responseData: {} };

  // The last row has success data but no lookup: Success needs both, so a run cannot end on data
  // it never looked up.
  it.each([
    [SignUpStage.FindCertificate, empty, true],
    [SignUpStage.CreateProfile, empty, false],
    [SignUpStage.CreateProfile, answerOnly, false],
    [SignUpStage.CreateProfile, looked, true],
    [SignUpStage.ResetProfile, empty, false],
    [SignUpStage.ResetProfile, looked, true],
    [SignUpStage.Success, looked, false],
    [SignUpStage.Success, finished, true],
    [SignUpStage.Success, { ...empty, successData: {} }, false],
  ])('entry of stage %s with %o: %s', (stage, state, allowed) => {
    expect(stageEntryAllowed(stage, state)).toBe(allowed);
  });

  it('gives each stage its shell record, the right button always disabled; an unknown stage throws', () => {
    expect(uiStateFor(SignUpStage.FindCertificate)).toEqual({
      stage: SignUpStage.FindCertificate,
      progress: { show: true, currentStep: 1 },
      backButtonText: 'Cancel',
      nextButtonText: 'Submit',
      nextButtonEnabled: false,
      oneButton: false,
    });
    // Both profile stages share step 2; `toMatchObject` compares just the keys listed here.
    for (const stage of [SignUpStage.CreateProfile, SignUpStage.ResetProfile]) {
      expect(uiStateFor(stage)).toMatchObject({
        progress: { show: true, currentStep: 2 },
        backButtonText: 'Cancel',
        nextButtonText: 'Submit',
        oneButton: false,
      });
    }
    // Success hides the progress but keeps step 2, and has no text for the right button.
    expect(uiStateFor(SignUpStage.Success)).toEqual({
      stage: SignUpStage.Success,
      progress: { show: false, currentStep: 2 },
      backButtonText: 'Back',
      nextButtonEnabled: false,
      oneButton: true,
    });
    // 7 is no member of the enum, so the cast gets past the type check and reaches the `default`
    // branch.
    expect(() => uiStateFor(7 as SignUpStage)).toThrow();
  });

  // The first three rows differ only in validation: an invalid form keeps Next enabled until
  // messages show, then blocks it until the form is valid. Each of the last three breaks one other
  // condition, which is enough to disable it.
  it.each([
    [{ isSubmitting: false, dirty: true, hasChanges: true, displayValidation: false, valid: false }, true],
    [{ isSubmitting: false, dirty: true, hasChanges: true, displayValidation: true, valid: false }, false],
    [{ isSubmitting: false, dirty: true, hasChanges: true, displayValidation: true, valid: true }, true],
    [{ isSubmitting: true, dirty: true, hasChanges: true, displayValidation: false, valid: true }, false],
    [{ isSubmitting: false, dirty: false, hasChanges: true, displayValidation: false, valid: true }, false],
    [{ isSubmitting: false, dirty: true, hasChanges: false, displayValidation: false, valid: true }, false],
  ])('the Next rule for %o: %s', (input, enabled) => {
    expect(isNextEnabled(input)).toBe(enabled);
  });

  it('keeps a lookup alone, dropping whatever the run held before', () => {
    expect(stateFromLookup(request, answer)).toEqual({
      requestData: request,
      responseData: answer,
      firm: 'Maple Ridge',
      name: { firstName: 'Nadia', lastName: 'Leblanc', fullName: 'Nadia Leblanc' },
      email: 'n@example.ca',
      showMedicalInfoNote: true,
      userId: 'NLEBLANC',
      questions: ['Q1?', 'Q2?'],
    });
    // An empty answer still gives empty strings and false, so steps can read these fields without
    // a check.
    expect(stateFromLookup(request, {})).toMatchObject({ firm: '', email: '', userId: '', showMedicalInfoNote: false, name: { fullName: '' } });
  });

  // A missing profile counts as not found and leads to creation. The reset needs a found profile
  // that is assigned, unused and not disabled; each `stay` row breaks exactly one of these.
  it.each([
    [{ profile: { found: false } }, 'createProfile'],
    [{}, 'createProfile'],
    [{ certificate: { isAssignedToProfile: true }, profile: { found: true } }, 'resetProfile'],
    [{ certificate: { isAssignedToProfile: true }, profile: { found: true, used: true } }, 'stay'],
    [{ certificate: { isAssignedToProfile: true }, profile: { found: true, isDisabled: true } }, 'stay'],
    [{ certificate: { isAssignedToProfile: false }, profile: { found: true } }, 'stay'],
  ])('a lookup %o leads to %s', (lookup, next) => {
    expect(nextAfterLookup(lookup)).toBe(next);
  });

  // A language without a contact falls back to the other one, and null counts as missing just like
  // an absent key.
  it.each([
    [{ englishContact: contact('en'), frenchContact: contact('fr') }, LanguageEnum.English, 'en'],
    [{ englishContact: contact('en'), frenchContact: contact('fr') }, LanguageEnum.French, 'fr'],
    [{ englishContact: contact('en') }, LanguageEnum.French, 'en'],
    [{ englishContact: null, frenchContact: contact('fr') }, LanguageEnum.English, 'fr'],
    [{}, LanguageEnum.English, undefined],
    [undefined, LanguageEnum.French, undefined],
  ])('the success page shows for %o in %s the contact %s', (data, language, shown) => {
    // With no contact at all, `?.` yields undefined, which the last two rows expect.
    expect(successContact(data, language)?.email).toBe(shown);
  });
});
