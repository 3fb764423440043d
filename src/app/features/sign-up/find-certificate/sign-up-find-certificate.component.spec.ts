/*
 * Drives the certificate step through its real form and sign-up state, with HTTP requests answered
 * by hand and the clock under the test's control. Tests fill the form with `edit`, trigger the
 * lookup by a Next tap or `submit`, flush an answer and then look at the errors on the controls.
 * Reports about the Next button are collected in `reports`, and a test has to call `settle` before
 * reading them because they arrive after a debounce.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { LoadingService } from '../../../shared/loading/loading.service';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { settle } from '../../../../testing/settle';
import { provideAccountAccessTesting } from '../../../../testing/provide-account-access-testing';
import { SignUpStage } from '../sign-up-stage';
import { SignUpStateService } from '../sign-up-state.service';
import { SignUpFindCertificateComponent } from './sign-up-find-certificate.component';

const LOOKUP = (url: string) => url.startsWith('Kestova/SignUp/Employee');

describe('SignUpFindCertificateComponent', () => {
  let http: HttpTestingController;
  let state: SignUpStateService;
  let reports: boolean[];

  beforeEach(() => {
    // The Next button is reported after a debounce: the clock is moved on, not waited out.
    vi.useFakeTimers();
    // The presenter is set outside the injector and would outlive the test, so `afterEach` takes
    // it away again.
    setAlertPresenter(new FakeAlerts());
    TestBed.configureTestingModule({
      providers: [
        ...provideAccountAccessTesting(),
        provideIonicAngular({ mode: 'md', animated: false }),
        provideRouter([]),
        LoadingService,
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    state = TestBed.inject(SignUpStateService);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    state.initialize();
    reports = [];
    // The original method is bound before the spy replaces it. Calling `state.setNextButtonState`
    // from inside the mock would call the mock itself without end.
    const report = state.setNextButtonState.bind(state);
    vi.spyOn(state, 'setNextButtonState').mockImplementation((enabled) => {
      reports.push(enabled);
      report(enabled);
    });
  });

  afterEach(() => {
    // Fails a test that leaves a request unexpected or unanswered.
    http.verify();
    setAlertPresenter(undefined);
    vi.useRealTimers();
  });

  async function open(): Promise<ComponentFixture<SignUpFindCertificateComponent>> {
    const fixture = TestBed.createComponent(SignUpFindCertificateComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // An omitted value leaves its control alone, whereas an empty text is set, except for the date,
  // where empty is skipped too. `setValue` does not make a control dirty, so that is done
  // explicitly, and the date goes through the component's own handler.
  function edit(
    screen: SignUpFindCertificateComponent,
    values: { certificateNo?: string; firmNo?: string; certNo?: string; date?: string; lastName?: string },
  ) {
    const form = screen.signUpForm!.controls;
    const set = (control: { setValue(value: string): void; markAsDirty(): void }, value: string | undefined) => {
      if (value === undefined) return;
      control.setValue(value);
      control.markAsDirty();
    };
    set(form.certificateFormGroup.controls.certificateNo, values.certificateNo);
    set(form.firmCertFormGroup.controls.firmNo, values.firmNo);
    set(form.firmCertFormGroup.controls.certNo, values.certNo);
    set(form.lastName, values.lastName);
    if (values.date) screen.onDateOfBirthChanged(values.date);
  }

  it('reports Next as soon as the edits are in, once for a burst of edits', async () => {
    const screen = (await open()).componentInstance;
    await settle();
    // Drops the reports made while opening, so the expectation below counts just the edits: three
    // in a row, one report.
    reports.length = 0;
    edit(screen, { certificateNo: '5' });
    edit(screen, { certificateNo: '55' });
    edit(screen, { lastName: 'L' });
    await settle();
    expect(reports).toEqual([true]);
  });

  it('sends one lookup for two quick taps, then places a firm/cert error on both numbers; an edit of either clears both', async () => {
    const fixture = await open();
    const screen = fixture.componentInstance;
    edit(screen, { firmNo: '55200', certNo: '00105', date: '1975-11-23', lastName: 'Morin' });
    state.goNextSubject$.next();
    state.goNextSubject$.next();
    // `expectOne` fails on two matching requests, which proves that the second tap sent nothing.
    const lookup = http.expectOne((request) => LOOKUP(request.url));
    // The certificate matches but is not active, which becomes `inactiveCertificate`. As the
    // five-digit pair was used, both controls carry it.
    lookup.flush({ certificate: { match: true, active: false }, firm: null, profile: { found: false } });
    const { firmNo, certNo } = screen.signUpForm!.controls.firmCertFormGroup.controls;
    expect(firmNo.errors).toEqual({ inactiveCertificate: true });
    expect(certNo.errors).toEqual({ inactiveCertificate: true });
    await settle(100);
    expect(reports.at(-1)).toBe(false);
    // Just one of the two numbers changes, yet the error must leave both, or the form would stay
    // invalid through the untouched one.
    edit(screen, { certNo: '00101' });
    expect(firmNo.errors).toBeNull();
    expect(certNo.errors).toBeNull();
    await settle(100);
    expect(reports.at(-1)).toBe(true);
  });

  it('ignores a tap meant for another stage', async () => {
    const screen = (await open()).componentInstance;
    edit(screen, { certificateNo: '5520000101', date: '1985-04-12', lastName: 'Leblanc' });
    // The form is filled in and the stage is changed before the tap, so the stage is what holds
    // the lookup back.
    state.configureUIState(SignUpStage.CreateProfile);
    state.goNextSubject$.next();
    http.expectNone((request) => LOOKUP(request.url));
    expect(screen.hasEnteredInformation()).toBe(true);
  });

  it('stays on a profile that the certificate is not assigned to, and says why', async () => {
    const screen = (await open()).componentInstance;
    edit(screen, { certificateNo: '5520000112', date: '1986-10-02', lastName: 'Petrova' });
    screen.submit();
    // A profile is found but the certificate is not assigned to it. The ten-digit number was used,
    // so `profileExists` lands on that control alone.
    http.expectOne((request) => LOOKUP(request.url)).flush({ certificate: { match: true, isAssignedToProfile: false }, profile: { found: true } });
    expect(screen.signUpForm!.controls.certificateFormGroup.controls.certificateNo.errors).toEqual({ profileExists: true });
    expect(screen.hasEnteredInformation()).toBe(false);
    // The number looked up remains in the shared state although the step was not passed.
    expect(state.signUpState?.requestData?.certificateNo).toBe('5520000112');
  });
});
