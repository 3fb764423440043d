/*
 * Drives the create-profile screen through its public methods against a fake HTTP backend, with
 * alerts, navigation and analytics stubbed. A test opens the screen, fills the form, submits,
 * answers the three validation requests and then looks for the create request or its absence. The
 * shared SignUpStateService is filled before the screen is created and inspected afterwards for
 * what was kept or dropped. The last group runs the validation answers in different orders, as a
 * refusal must hold in each of them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { LoadingService } from '../../../shared/loading/loading.service';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { provideAccountAccessTesting } from '../../../../testing/provide-account-access-testing';
import { SignUpStateService } from '../sign-up-state.service';
import { SignUpCreateProfileComponent } from './sign-up-create-profile.component';
import { settle } from '../../../../testing/settle';

/**
 * These two questions are also the list that open() returns from the backend, so the choices made
 * in fill() are among the offered ones.
 */
const Q1 = 'What was the name of your first pet?';
const Q2 = 'In what city did your parents meet?';
const request = { certificateNo: '5520000101', firmNo: '', certNo: '', birthDate: '1985-04-12', lastName: 'Leblanc' };
/**
 * A matching certificate with an address on file and no existing profile; fill() uses the same
 * address by default, so an ordinary submit replaces nothing.
 */
const lookup = {
  certificate: { match: true, email: 'nadia@example.ca', name: { firstName: 'Nadia', lastName: 'Leblanc', fullName: 'Nadia Leblanc' } },
  profile: { found: false },
};

describe('SignUpCreateProfileComponent', () => {
  let http: HttpTestingController;
  let state: SignUpStateService;
  // Roles the fake alert reports on dismissal, taken from the front. With the queue empty the role
  // is undefined.
  let alertRoles: string[];

  beforeEach(() => {
    // Set outside TestBed, so resetting TestBed does not undo it; afterEach clears it by hand.
    setAlertPresenter(new FakeAlerts());
    alertRoles = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideAccountAccessTesting(),
        provideIonicAngular({ mode: 'md', animated: false }),
        provideRouter([]),
        LoadingService,
        { provide: AnalyticsService, useValue: { logEvent: () => undefined } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        {
          provide: AlertController,
          useValue: {
            // Dismisses at once with the next queued role, so a test must push its role before the
            // action that raises the alert.
            create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: alertRoles.shift() }) }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    state = TestBed.inject(SignUpStateService);
    // No routes are provided, so a real navigation to a path would be rejected as unmatched.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The state is in place before any screen exists. A test that needs another lookup replaces it
    // before calling open().
    state.initialize();
    state.populateFindCertificateData(request, lookup);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it never matched, so each test has to account for
    // the requests it causes.
    http.verify();
    setAlertPresenter(undefined);
  });

  // The first change detection has to come before expectOne, because the questions request is
  // expected right after it. The answer is given before whenStable, so tests receive a settled
  // screen.
  async function open(): Promise<ComponentFixture<SignUpCreateProfileComponent>> {
    const fixture = TestBed.createComponent(SignUpCreateProfileComponent);
    fixture.detectChanges();
    http.expectOne('Kestova/SecurityQuestions').flush({ english: [Q1, Q2], french: [] });
    await fixture.whenStable();
    return fixture;
  }

  // Fills in entries that pass the form's own rules. The trailing space in 'Pepper ' is there for
  // the trimming check, and passing another email makes the address differ from the one on file.
  function fill(screen: SignUpCreateProfileComponent, email = 'nadia@example.ca'): void {
    const form = screen.signUpForm!;
    form.patchValue({
      userId: 'NEWBIE1',
      emailFormGroup: { email, confirmEmail: email },
      passwordFormGroup: { password: 'Spruce#2026x', confirmPassword: 'Spruce#2026x' },
      questionsAnswersFormGroup: { answer1: 'Pepper ', answer2: 'Halifax' },
      agreeTC: true,
      agreePC: true,
    });
    // The questions go through the component's own handler, not patchValue, with the two control
    // names swapped for the second picker.
    screen.syncDropdowns(Q1, 'question1', 'question2');
    screen.syncDropdowns(Q2, 'question2', 'question1');
    // Values set from code leave a form pristine, so the dirty state of a real entry is added
    // here. It marks the form group itself, not its child controls.
    form.markAsDirty();
  }

  function answerChecks(): void {
    // The three checks are out together before any answers.
    const email = http.expectOne((sent) => sent.url === 'Validate/Email');
    // sent.url leaves out query parameters set through params, while a plain string would be
    // compared with the full URL.
    const userId = http.expectOne((sent) => sent.url === 'Validate/UserIdAvailable');
    const password = http.expectOne('Validate/Password/SignUp');
    email.flush({ isValid: true });
    userId.flush({ isAvailable: true });
    password.flush({ isValid: true, invalidRange: false });
  }

  // fill() is not called, so the user ID still has its initial empty value and the check stops at
  // the form's own validator.
  it('Verify with an empty user ID sends nothing and shows its message', async () => {
    const screen = (await open()).componentInstance;
    screen.verifyUserId();
    http.expectNone((sent) => sent.url === 'Validate/UserIdAvailable');
    expect(screen.signUpForm!.controls.userId.hasError('required')).toBe(true);
    expect(screen.flags.record().displayUserIdValidation).toBe(true);
  });

  it('creates with the trimmed answers and keeps neither the password nor the answers once answered', async () => {
    const screen = (await open()).componentInstance;
    fill(screen);
    screen.submit();
    answerChecks();
    const create = http.expectOne('Kestova/SignUp/Employee/Create');
    expect(create.request.body).toMatchObject({
      userId: 'NEWBIE1',
      password: 'Spruce#2026x',
      security: [
        { question: Q1, answer: 'Pepper' },
        { question: Q2, answer: 'Halifax' },
      ],
    });
    create.flush({ englishContact: { email: 'e', phoneNo: 'p', hours: 'h' } });
    // The success data stays in the shared state while the password and the security answers are
    // gone, and the screen no longer reports unsaved entries.
    expect(state.signUpState?.password).toBeUndefined();
    expect(state.signUpState?.security).toBeUndefined();
    expect(state.signUpState?.successData).toBeDefined();
    expect(screen.hasEnteredInformation()).toBe(false);
  });

  it('drops the secrets after a failed create too', async () => {
    const screen = (await open()).componentInstance;
    fill(screen);
    screen.submit();
    answerChecks();
    // The failure path must clear the password as the success path does, and release the
    // submitting flag so that the member can submit again.
    http.expectOne('Kestova/SignUp/Employee/Create').flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
    expect(state.signUpState?.password).toBeUndefined();
    expect(screen.flags.isSubmitting()).toBe(false);
  });

  // The new address differs from the one on file only in its capital N, which already counts as a
  // replacement. The lookup's authorizedToEmailMedicalInfo flag sets up the question.
  it('asks before replacing an address on file that takes medical information; No keeps the member on the form', async () => {
    state.populateFindCertificateData(request, { ...lookup, certificate: { ...lookup.certificate, authorizedToEmailMedicalInfo: true } });
    const screen = (await open()).componentInstance;
    fill(screen, 'Nadia@example.ca');
    alertRoles.push('cancel');
    screen.submit();
    answerChecks();
    // The alert's answer arrives through promises. Without this wait, expectNone could pass simply
    // because the decision had not been made yet.
    await settle();
    http.expectNone('Kestova/SignUp/Employee/Create');
    expect(screen.flags.isSubmitting()).toBe(false);
    expect(screen.signUpForm!.dirty).toBe(true);
    // Declining leaves the address on file in the shared state, while the form stays dirty with
    // the member's entries.
    expect(state.signUpState?.email).toBe('nadia@example.ca');
  });

  describe('a refusal of the back end stands whatever order the three checks answer in', () => {
    type Check = 'email' | 'userId' | 'password';
    // All six orders of three checks; with each check refused in turn this makes 18 tests.
    const orders: Check[][] = [
      ['email', 'userId', 'password'],
      ['email', 'password', 'userId'],
      ['userId', 'email', 'password'],
      ['userId', 'password', 'email'],
      ['password', 'email', 'userId'],
      ['password', 'userId', 'email'],
    ];
    // For each check, the body that refuses it, the control that must carry the error, and the key
    // of that error.
    const refusals: Record<Check, { body: object; field: (screen: SignUpCreateProfileComponent) => AbstractControl; key: string }> = {
      email: { body: { isValid: false }, field: (screen) => screen.signUpForm!.controls.emailFormGroup.controls.email, key: 'invalidEmail' },
      userId: { body: { isAvailable: false }, field: (screen) => screen.signUpForm!.controls.userId, key: 'notAvailable' },
      password: {
        body: { isValid: false, invalidRange: false },
        field: (screen) => screen.signUpForm!.controls.passwordFormGroup.controls.password,
        key: 'invalidPassword',
      },
    };
    const accepted: Record<Check, object> = { email: { isValid: true }, userId: { isAvailable: true }, password: { isValid: true, invalidRange: false } };
    const urls: Record<Check, string> = { email: 'Validate/Email', userId: 'Validate/UserIdAvailable', password: 'Validate/Password/SignUp' };

    for (const refused of ['email', 'userId', 'password'] as const) {
      it.each(orders.map((order) => [order.join(' > '), order] as const))(`${refused} refused, answers %s: nothing is created`, async (_name, order) => {
        const fixture = await open();
        const screen = fixture.componentInstance;
        fill(screen);
        screen.submit();
        // All three requests are collected before any is answered, which also proves that they are
        // in flight together.
        const sent = Object.fromEntries(order.map((check) => [check, http.expectOne((request) => request.url === urls[check])]));
        // With email refused in the order email, userId, password, two acceptances follow the
        // refusal; neither may clear its error or let the create request go out.
        for (const check of order) sent[check]!.flush(check === refused ? refusals[check].body : accepted[check]);
        http.expectNone('Kestova/SignUp/Employee/Create');
        expect(refusals[refused].field(screen).hasError(refusals[refused].key)).toBe(true);
        expect(screen.flags.isSubmitting()).toBe(false);
        // A refusal keeps the entries, so the screen still reports them, unlike after a successful
        // create.
        expect(screen.hasEnteredInformation()).toBe(true);
      });
    }

    // Errors set by hand on a control are lost when its validators run again, so checking the user
    // ID must not revalidate the password.
    it('Verify after a refused password keeps "Invalid password entered." until the password is edited', async () => {
      const fixture = await open();
      const screen = fixture.componentInstance;
      // A function, so that each call reads the text as rendered at that moment.
      const shown = () => fixture.nativeElement.textContent as string;
      fill(screen);
      screen.submit();
      http.expectOne((request) => request.url === 'Validate/Email').flush({ isValid: true });
      http.expectOne('Validate/Password/SignUp').flush({ isValid: false, invalidRange: true });
      http.expectOne((request) => request.url === 'Validate/UserIdAvailable').flush({ isAvailable: true });
      await fixture.whenStable();
      expect(shown()).toContain('Invalid password entered.');
      screen.verifyUserId();
      http.expectOne((request) => request.url === 'Validate/UserIdAvailable').flush({ isAvailable: true });
      await fixture.whenStable();
      const password = screen.signUpForm!.controls.passwordFormGroup.controls.password;
      // The exact match shows that the password passes the form's own rules and is held invalid by
      // the backend's answer alone.
      expect(password.errors).toEqual({ invalidPassword: true, invalidRange: true });
      expect(shown()).toContain('Invalid password entered.');
      // setValue runs the validators again, which replaces the refusal with their own result: null
      // for this 13-character password.
      password.setValue('Spruce#2026xy');
      await fixture.whenStable();
      expect(password.errors).toBeNull();
      expect(shown()).not.toContain('Invalid password entered.');
    });
  });
});
