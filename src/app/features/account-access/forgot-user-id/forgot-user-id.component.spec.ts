/*
 * Runs the forgotten user ID screen as a member would use it, with HTTP, navigation and alerts
 * replaced by test doubles. A shared helper opens the screen, submits it and reads its text; each
 * test enters values, submits, answers the pending request and then looks at the page, the form
 * and the navigation. Rendering follows signals and promises, so the tests settle or wait for
 * stability before they read the page. Together they cover the locking of the two identifications,
 * the identity check, the result, the refusals and the failures.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RecoveryNav, RecoveryScreenTesting, setUpRecoveryScreen } from '../recovery/testing/recovery-screen-testing';
import { MfaNavigationService } from '../../../core/mfa/mfa-navigation.service';
import { MfaStateService } from '../../../core/mfa/mfa-state.service';
import { MfaMethod } from '../../../core/mfa/models/mfa-method';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { settle } from '../../../../testing/settle';
import { ForgotUserIdComponent } from './forgot-user-id.component';

const text = { id: '2101', method: 'S', value: '(***) ***-0172' };
const email = { id: '2202', method: 'E', value: 'c***@example.ca' };

describe('ForgotUserIdComponent', () => {
  let screen: RecoveryScreenTesting<ForgotUserIdComponent>;
  let http: HttpTestingController;
  let nav: RecoveryNav;
  let alerts: FakeAlerts;

  // A fresh screen for each test; the three doubles are taken out of it because the assertions use
  // them directly.
  beforeEach(() => {
    screen = setUpRecoveryScreen(ForgotUserIdComponent);
    ({ http, nav, alerts } = screen);
  });

  afterEach(() => screen.end());

  const open = () => screen.open();
  const submit = (fixture: ComponentFixture<ForgotUserIdComponent>) => screen.submit(fixture);

  /** Enters values as the member would: each field edited, the date picked. */
  async function enter(fixture: ComponentFixture<ForgotUserIdComponent>, values: { certificateNo?: string; firmNo?: string; certNo?: string; date?: string }) {
    // Hides the outer helper of the same name: inside this function it is the component under
    // test.
    const screen = fixture.componentInstance;
    const { certificateFormGroup, firmCertFormGroup } = screen.forgotUserIdForm.controls;
    // Setting a value from code leaves a control pristine, so it is marked dirty as typing would
    // do. An undefined value leaves the field alone, while an empty string really clears it.
    const edit = (control: { setValue(value: string): void; markAsDirty(): void }, value: string | undefined) => {
      if (value === undefined) return;
      control.setValue(value);
      control.markAsDirty();
    };
    edit(certificateFormGroup.controls.certificateNo, values.certificateNo);
    edit(firmCertFormGroup.controls.firmNo, values.firmNo);
    edit(firmCertFormGroup.controls.certNo, values.certNo);
    // The date goes through the component's own handler and not through the control. An empty date
    // is skipped, so this helper cannot clear one.
    if (values.date) screen.onDateOfBirthChanged(values.date);
    await settle();
    fixture.detectChanges();
  }

  const shown = (fixture: ComponentFixture<ForgotUserIdComponent>) => screen.shown(fixture);

  it('takes one side of the identification at a time', async () => {
    const fixture = await open();
    const { certificateFormGroup, firmCertFormGroup } = fixture.componentInstance.forgotUserIdForm.controls;
    await enter(fixture, { certificateNo: '5' });
    expect(firmCertFormGroup.disabled).toBe(true);
    // Emptying the field must release the other side again, otherwise a member who began with the
    // wrong number would be stuck.
    await enter(fixture, { certificateNo: '' });
    expect(firmCertFormGroup.enabled && certificateFormGroup.enabled).toBe(true);
    await enter(fixture, { certNo: '0' });
    expect(certificateFormGroup.disabled).toBe(true);
    expect(firmCertFormGroup.enabled).toBe(true);
  });

  it.each<[string, MfaMethod[], MfaMethod | undefined]>([
    ['one method: it is preselected', [text], text],
    ['several methods: none is selected', [text, email], undefined],
  ])('hands a member with two-step methods to the identity check without a user ID (%s)', async (_name, methods, selected) => {
    const mfa = TestBed.inject(MfaStateService);
    // Starts with a method already selected, left over from before. The single-method row thus
    // proves that it is replaced, and the row with two methods that it is cleared.
    mfa.patch({ selectedMethod: email });
    const fixture = await open();
    await enter(fixture, { firmNo: '55100', certNo: '00102', date: '1990-11-05' });
    expect(fixture.componentInstance.isSubmissionEnabled()).toBe(true);
    await submit(fixture);

    // The locked certificate side is still sent, as an empty parameter. The match is on the full
    // address, so the order of the parameters counts too.
    const request = http.expectOne('Kestova/User/Employee?certificateNo=&firmNo=55100&certNo=00102&birthDate=1990-11-05');
    // A disabled user ID does not hold the member back when a method is on file.
    request.flush({ isFound: true, mfaMethods: methods, user: { isDisabled: true, name: '', id: '' }, cert: { isTerminated: false } });
    await fixture.whenStable();

    expect(mfa.mfaMethods()).toEqual(methods);
    expect(mfa.selectedMethod()).toEqual(selected);
    expect(mfa.isMfaVerify()).toBe(true);
    const [path, options] = nav.navigateForward.mock.calls[0] as [string, { state: unknown }];
    expect(path).toMatch(/^\/mfa\/verify\/?$/);
    // The user ID is what the member does not know, so the identity check must start with an empty
    // one.
    expect(TestBed.inject(MfaNavigationService).verifyParams(options.state)).toEqual({ userId: '' });
    expect(fixture.componentInstance.flags.isSubmitting()).toBe(false);
    expect(shown(fixture)).not.toContain('does not match');
  });

  // Without a name the comma goes as well, so the line begins "Thank you." and not "Thank you, .".
  it.each([
    ['with a name', 'Olivia Cormier', 'Thank you, Olivia Cormier. Your user ID is RECOVER.'],
    ['without a name', '', 'Thank you. Your user ID is RECOVER.'],
  ])('shows the user ID found %s; the only button then opens the sign-in screen', async (_name, name, line) => {
    const fixture = await open();
    await enter(fixture, { certificateNo: '5510000101', date: '1984-03-17' });
    await submit(fixture);
    // Accepts whichever request is pending, but exactly one; its address is covered by the
    // identity check test.
    http.expectOne(() => true).flush({ isFound: true, mfaMethods: [], user: { isDisabled: false, name, id: 'RECOVER' }, cert: { isTerminated: false } });
    await fixture.whenStable();

    expect(shown(fixture)).toContain(line);
    expect(shown(fixture)).toContain('A temporary password will be sent to your email shortly.');
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.actions button'));
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Back to Log In Page']);
    fixture.componentInstance.goBack();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    // The raw value includes disabled controls, which the plain value would leave out. This shows
    // that the locked side is emptied along with the rest.
    expect(fixture.componentInstance.forgotUserIdForm.getRawValue()).toEqual({
      certificateFormGroup: { certificateNo: '' },
      firmCertFormGroup: { firmNo: '', certNo: '' },
      dateOfBirth: '',
    });
  });

  // Each row pairs an answer with its message and with the ending of the contact sentence, which
  // differs for a member who was not matched.
  it.each([
    ['no match', { isFound: false }, 'The information you entered does not match your file.', 'if problem persists.'],
    ['a disabled user ID', { isFound: true, user: { isDisabled: true } }, 'Your user ID has been disabled for security reasons.', 'for further assistance.'],
    [
      'a terminated certificate',
      { isFound: true, cert: { isTerminated: true } },
      'Your firm is no longer enrolled in the Group Benefit Plan.',
      'for further assistance.',
    ],
  ])('says why the user ID cannot be given: %s; the entries stay and an edit clears the message', async (_name, answer, message, ending) => {
    const fixture = await open();
    await enter(fixture, { certificateNo: '5510000104', date: '1988-01-12' });
    await submit(fixture);
    http.expectOne(() => true).flush(answer);
    await settle();
    fixture.detectChanges();

    expect(shown(fixture)).toContain(message);
    expect(shown(fixture)).toContain(`Please contact us ${ending}`);
    // A refusal keeps what was typed, so one wrong digit can be corrected without entering
    // everything again.
    expect(fixture.componentInstance.forgotUserIdForm.controls.certificateFormGroup.controls.certificateNo.value).toBe('5510000104');
    // Sending the same entries again would bring the same refusal, so the button stays off until
    // something changes, as the edit below shows.
    expect(fixture.componentInstance.isSubmissionEnabled()).toBe(false);

    await enter(fixture, { certificateNo: '5510000105' });
    expect(shown(fixture)).not.toContain(message);
    expect(fixture.componentInstance.isSubmissionEnabled()).toBe(true);
  });

  it('checks the form first: a short certificate number, or only a date, sends nothing', async () => {
    const fixture = await open();
    await enter(fixture, { date: '1984-03-17' });
    // A date alone is enough to enable the button; it is the submission that then finds the number
    // missing and shows the message.
    expect(fixture.componentInstance.isSubmissionEnabled()).toBe(true);
    await submit(fixture);
    fixture.detectChanges();
    expect(shown(fixture)).toContain('Please enter Certificate # (10 digits) or Firm # (5 digits) and Cert # (5 digits).');
    expect(shown(fixture)).not.toContain('Certificate # must be a 10 digit number.');

    // Nine digits, one short of the ten required. The date from the first part is still in place,
    // so the length is what stops this submission.
    await enter(fixture, { certificateNo: '551000010' });
    await submit(fixture);
    fixture.detectChanges();
    expect(shown(fixture)).toContain('Certificate # must be a 10 digit number.');
    // Placed at the end so that it covers both submissions above.
    http.expectNone(() => true);
  });

  it('shows a failed lookup in an alert, keeps the entries and offers Submit again after an edit', async () => {
    const fixture = await open();
    await enter(fixture, { certificateNo: '5510000101', date: '1984-03-17' });
    await submit(fixture);
    http.expectOne(() => true).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();

    // One failure must raise one alert, not one from each layer that sees the error.
    expect(alerts.create).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.flags.isSubmitting()).toBe(false);
    expect(fixture.componentInstance.isSubmissionEnabled()).toBe(false);
    // The changed date is what enables the button again; the end of the submission alone does not.
    await enter(fixture, { date: '1984-03-18' });
    expect(fixture.componentInstance.isSubmissionEnabled()).toBe(true);
  });
});
