/*
 * Drives the forgotten-password screen from the user ID to the final message, with HTTP answered
 * by hand and navigation mocked. Each case opens the screen, edits form controls, submits, flushes
 * the expected request and then reads the text, the step or the state of Submit. The order
 * matters: a request exists only after a submission, and the page shows an answer only after
 * settling and another change detection. The screen harness is rebuilt before each case and ended
 * after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RecoveryNav, RecoveryScreenTesting, setUpRecoveryScreen } from '../recovery/testing/recovery-screen-testing';
import { MfaNavigationService } from '../../../core/mfa/mfa-navigation.service';
import { MfaStateService } from '../../../core/mfa/mfa-state.service';
import { ForgotPasswordComponent } from './forgot-password.component';
import { settle } from '../../../../testing/settle';
import { ForgotPasswordStepEnum } from './forgot-password-step-enum';

const method = { id: '2101', method: 'S', value: '(***) ***-0172' };
/**
 * A lookup answer that leads straight to the questions. Its method list is empty, so the default
 * path involves no two-step hand-off; cases spread this and change single fields.
 */
const user = {
  isValid: true,
  isDisabled: false,
  mfaMethods: [],
  isIncompleteRegistration: false,
  isFirmTerminated: false,
  isCertTerminated: false,
  allowPasswordChange: true,
  questions: ['First street?', 'Parents’ city?'],
};

describe('ForgotPasswordComponent', () => {
  let screen: RecoveryScreenTesting<ForgotPasswordComponent>;
  let http: HttpTestingController;
  let nav: RecoveryNav;

  beforeEach(() => {
    screen = setUpRecoveryScreen(ForgotPasswordComponent);
    // The parentheses are required: a statement that begins with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ http, nav } = screen);
  });

  afterEach(() => screen.end());

  const open = () => screen.open();
  const submit = (fixture: ComponentFixture<ForgotPasswordComponent>) => screen.submit(fixture);

  // Stands in for typing into a field: sets the value, marks the edit and lets the screen catch up
  // before the caller looks at it.
  async function edit(
    fixture: ComponentFixture<ForgotPasswordComponent>,
    path: 'userId' | 'verificationFormGroup.answer1' | 'verificationFormGroup.answer2',
    value: string,
  ) {
    const control = fixture.componentInstance.forgotPasswordForm.get(path)!;
    control.setValue(value);
    // setValue from code leaves a control pristine, and Submit depends on the dirty flag, so the
    // edit has to be marked by hand.
    control.markAsDirty();
    await settle();
    fixture.detectChanges();
  }

  const shown = (fixture: ComponentFixture<ForgotPasswordComponent>) => screen.shown(fixture);

  /** Through the user-ID step with the user ID typed in lower case. */
  async function toQuestions(lookup: object = user): Promise<ComponentFixture<ForgotPasswordComponent>> {
    const fixture = await open();
    await edit(fixture, 'userId', 'recover');
    await submit(fixture);
    // A string passed to expectOne is matched against the URL including its query, so this also
    // proves that 'recover' was sent as RECOVER.
    http.expectOne('Kestova/User?userId=RECOVER').flush(lookup);
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  it('sends the user ID in capitals to the lookup only; the answer check, the reset and the two-step hand-off get it as typed', async () => {
    const fixture = await toQuestions({ ...user, mfaMethods: [method] });
    const mfa = TestBed.inject(MfaStateService);
    const [path, options] = nav.navigateForward.mock.calls[0] as [string, { state: unknown }];
    // A method in the lookup's answer starts the two-step check, so this navigation happens before
    // any question has been answered.
    expect(path).toMatch(/^\/mfa\/verify\/?$/);
    // The state is read back through the navigation service, which ties the hand-off to what the
    // code screen can decode rather than to its raw shape.
    expect(TestBed.inject(MfaNavigationService).verifyParams(options.state)).toEqual({ userId: 'recover' });
    expect(mfa.selectedMethod()).toEqual(method);
    expect(mfa.isMfaVerify()).toBe(true);

    // A member who comes back from the code screen finds the questions.
    expect(fixture.componentInstance.currentStep()).toBe(ForgotPasswordStepEnum.SecurityQuestions);
    expect(shown(fixture)).toContain('First street?');
    await edit(fixture, 'verificationFormGroup.answer1', 'Lighthouse');
    await edit(fixture, 'verificationFormGroup.answer2', 'Moncton ');
    await submit(fixture);
    // The answers travel as a repeated parameter in question order, and the trailing blank
    // survives as %20. Trimming serves the comparison of the two answers, not what is sent.
    http.expectOne('Validate/SecurityAnswers?userId=recover&answer=Lighthouse&answer=Moncton%20').flush({ isValid: true, attemptsLeft: 3 });
    await fixture.whenStable();

    // An accepted check triggers the reset by itself; no second submission comes between the two
    // requests.
    const reset = http.expectOne('Kestova/User/PasswordReset');
    expect(reset.request.body).toEqual({ userId: 'recover', answers: ['Lighthouse', 'Moncton '] });
    reset.flush({ username: 'Olivia Cormier' });
    await fixture.whenStable();
    fixture.detectChanges();

    expect(shown(fixture)).toContain('Thank you, Olivia Cormier. We will send a temporary password to your email address on file.');
    expect(fixture.nativeElement.querySelector('kv-progress-bar')).toBeNull();
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.actions button'));
    // The whole list is compared, so a Submit button left over on the final step would fail here.
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Back to Log In Page']);
  });

  // Walks through two rejections, with 2 and then 0 attempts left. An edit clears the first and
  // brings Submit back; after the second, neither the message nor the disabled state gives way to
  // an edit.
  it('shows the attempts left after a rejected pair until an edit, and at zero keeps Submit disabled for good', async () => {
    const fixture = await toQuestions();
    await edit(fixture, 'verificationFormGroup.answer1', 'Harbour');
    await edit(fixture, 'verificationFormGroup.answer2', 'Halifax');
    await submit(fixture);
    // request.url excludes the query parameters, so this matches the check whatever answers were
    // given.
    http.expectOne((request) => request.url === 'Validate/SecurityAnswers').flush({ isValid: false, attemptsLeft: 2 });
    await settle();
    fixture.detectChanges();
    expect(shown(fixture)).toContain('Provided answers were incorrect.');
    expect(shown(fixture)).toContain('You have 2 attempts remaining.');
    expect(shown(fixture)).toContain('Please contact us for assistance.');
    expect(fixture.componentInstance.isSubmissionEnabled()).toBe(false);

    // The extra character is enough: an edit removes the rejection, and the new pair may be
    // submitted although nobody has checked it yet.
    await edit(fixture, 'verificationFormGroup.answer2', 'Halifax!');
    expect(shown(fixture)).not.toContain('Provided answers were incorrect.');
    expect(fixture.componentInstance.isSubmissionEnabled()).toBe(true);

    await submit(fixture);
    http.expectOne((request) => request.url === 'Validate/SecurityAnswers').flush({ isValid: false, attemptsLeft: 0 });
    await settle();
    fixture.detectChanges();
    expect(shown(fixture)).toContain('Your user ID has been disabled for security reasons.');
    // The remaining-attempts line needs a count above zero; at 0 the disabled message takes its
    // place.
    expect(shown(fixture)).not.toContain('attempts remaining');

    await edit(fixture, 'verificationFormGroup.answer1', 'Lighthouse');
    expect(shown(fixture)).toContain('Your user ID has been disabled for security reasons.');
    // The field is dirty again here, so it is the zero count that keeps Submit off.
    expect(fixture.componentInstance.isSubmissionEnabled()).toBe(false);
  });

  // The two answers differ by a trailing blank and are equal once trimmed, so the form's own
  // validator stops the submission and no attempt is used up.
  it('refuses a pair of equal answers before asking the server', async () => {
    const fixture = await toQuestions();
    await edit(fixture, 'verificationFormGroup.answer1', 'Moncton');
    await edit(fixture, 'verificationFormGroup.answer2', 'Moncton ');
    await submit(fixture);
    fixture.detectChanges();
    expect(shown(fixture)).toContain('Answers must be unique.');
    http.expectNone((request) => request.url === 'Validate/SecurityAnswers');
  });

  // An undefined contact means that no contact line may appear, as for an unknown user ID. The
  // other refusals differ in wording: an incomplete registration also points to the inbox.
  it.each([
    ['a disabled user ID', { isDisabled: true }, 'Your User ID has been disabled for security reasons.', 'Please contact us for further assistance.'],
    [
      'an incomplete registration',
      { isIncompleteRegistration: true },
      'Your registration is not yet complete.',
      'Please check your email inbox or contact us for further assistance.',
    ],
    ['an unknown user ID', { isValid: false }, "click the 'Forgot User ID' button below.", undefined],
  ])('stays on the user-ID step for %s', async (_name, changes, message, contact) => {
    const fixture = await open();
    await edit(fixture, 'userId', 'recover');
    await submit(fixture);
    // Accepts any URL but still insists on exactly one open request.
    http.expectOne(() => true).flush({ ...user, ...changes });
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.currentStep()).toBe(ForgotPasswordStepEnum.UserId);
    expect(shown(fixture)).toContain(message);
    if (contact) expect(shown(fixture)).toContain(contact);
    else expect(shown(fixture)).not.toContain('contact us');
    // Refused lookups must not start the two-step hand-off.
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('checks the user ID before asking: blanks keep Submit off, a malformed one marks the rule line', async () => {
    const fixture = await open();
    await edit(fixture, 'userId', '   ');
    expect(fixture.componentInstance.isSubmissionEnabled()).toBe(false);
    await edit(fixture, 'userId', '9lives');
    // No message is showing yet, so a malformed ID can still be submitted; that submission is what
    // reveals the rule line, and it ends without a request.
    expect(fixture.componentInstance.isSubmissionEnabled()).toBe(true);
    await submit(fixture);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('#userIdRule')?.classList).toContain('form-error');
    http.expectNone(() => true);
  });

  it('returns to the previous page when the lookup answers with nothing', async () => {
    const fixture = await open();
    await edit(fixture, 'userId', 'recover');
    await submit(fixture);
    // A null body is a different case from isValid false: it sends the member back instead of
    // showing an error under the field.
    http.expectOne(() => true).flush(null);
    await fixture.whenStable();
    // Opened without a page under it: the sign-in screen stands in.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
