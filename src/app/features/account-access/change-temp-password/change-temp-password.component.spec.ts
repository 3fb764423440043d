/*
 * Drives the temporary password screen through its two openings, after a temporary password and
 * after a forgotten user ID, and through a refused sign-in. Each case calls configure first and
 * open second, because the screen copies the hand-over while it is being built. The form's success
 * is played by emitting passwordChanged, so no case types into the fields. The sign-in and
 * two-step services are fakes whose calls are checked.
 */
import { WritableSignal, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of, throwError } from 'rxjs';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { AuthService } from '../../../core/auth/auth.service';
import { makeToken } from '../../../core/auth/testing/make-token';
import { SignInService } from '../../../core/login/sign-in.service';
import { SignInHandOverService } from '../../../core/login/sign-in-hand-over.service';
import { MfaStateService } from '../../../core/mfa/mfa-state.service';
import { providePasswordChange } from '../../../core/profile/member-password-change';
import { PageComponent } from '../../../shell/page/page.component';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { ChangePasswordFormComponent } from '../../../shared/forms/password/change-password-form.component';
import { provideAccountAccessTesting } from '../../../../testing/provide-account-access-testing';
import { ChangeTempPasswordComponent } from './change-temp-password.component';

/**
 * The fields a case may preset. The new password is not among them: cases that need it write it
 * after the screen has opened.
 */
type HandOverFields = Pick<SignInHandOverService, 'tempPassword' | 'tempUserId' | 'tempName' | 'tempEmail' | 'tempMfaToken' | 'fromFindUserId'>;

describe('ChangeTempPasswordComponent', () => {
  let handOver: SignInHandOverService;
  let signIn: { login: ReturnType<typeof vi.fn> };
  // The screen reads isMfaVerify by calling it, so the fake holds a real signal.
  let mfa: { isMfaVerify: WritableSignal<boolean>; clean: ReturnType<typeof vi.fn> };
  let alerts: FakeAlerts;

  function configure(credentials: Partial<HandOverFields>, recovering = false): void {
    signIn = { login: vi.fn(() => of(true)) };
    // Here clean also drops the recovery flag, so a screen that read the flag only after ending
    // the flow would send '' where the recovery case expects null.
    mfa = {
      isMfaVerify: signal(recovering),
      clean: vi.fn(() => mfa.isMfaVerify.set(false)),
    };
    alerts = new FakeAlerts();
    setAlertPresenter(alerts);
    TestBed.configureTestingModule({
      providers: [
        ...provideAccountAccessTesting(),
        ...providePasswordChange(),
        { provide: SignInService, useValue: signIn },
        { provide: MfaStateService, useValue: mfa },
      ],
    });
    // Has to come before the inject below: once the injector exists, TestBed refuses further
    // overrides. The stub shows the page's inputs as data attributes, which the first case reads.
    TestBed.overrideComponent(ChangeTempPasswordComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
    handOver = Object.assign(TestBed.inject(SignInHandOverService), credentials);
  }

  // The presenter is set by a plain function and not through a provider, so resetting TestBed
  // would not remove it.
  afterEach(() => setAlertPresenter(undefined));

  async function open(): Promise<ComponentFixture<ChangeTempPasswordComponent>> {
    const fixture = TestBed.createComponent(ChangeTempPasswordComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Runs of whitespace shrink to one space, so a sentence matches whatever the line breaks in the
  // template.
  const text = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // The template renders one of two action buttons at a time, so this finds Change Password or
  // Save, depending on the step.
  const button = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.action')!;
  // The debug element gives both the form instance, for emitting, and its host element, for the
  // held class.
  const form = (fixture: ComponentFixture<unknown>) => fixture.debugElement.query(By.directive(ChangePasswordFormComponent));

  it('after a temporary password: the password form without a current password, then a sign-in with the new password', async () => {
    configure({ tempPassword: 'Spruce#2026', tempUserId: 'DEMO.TEMPPASS', tempName: 'Thomas Lévesque', tempEmail: 'temppass@example.ca' });
    TestBed.inject(AuthService).setTokenVal(makeToken({ userId: 'DEMO.TEMPPASS' }));
    const fixture = await open();

    expect(fixture.nativeElement.querySelector('h1').textContent).toBe('Update Your Temporary Password');
    expect(text(fixture)).not.toContain('Thank you');
    expect(text(fixture)).not.toContain('Please write down your user ID.');
    expect(text(fixture)).not.toContain('Current Password');
    expect(button(fixture).textContent?.trim()).toBe('Save');
    expect(button(fixture).disabled).toBe(true);
    expect({ ...fixture.nativeElement.querySelector('kv-page').dataset }).toEqual({ theme: 'dark', tabBar: 'false' });

    // Emitting by hand skips the form's save, so the password that the screen will read is put in
    // place here.
    handOver.newPassword = 'Birchwood2026';
    (form(fixture).componentInstance as ChangePasswordFormComponent).passwordChanged.emit();
    expect(mfa.clean).toHaveBeenCalled();
    // Outside a recovery the third argument is an empty string; the recovery case below expects
    // null.
    expect(signIn.login).toHaveBeenCalledWith('DEMO.TEMPPASS', 'Birchwood2026', '', false);
  });

  it('after a forgotten user ID: the user ID first, then the form; the new sign-in sends no remembered device', async () => {
    configure(
      { tempMfaToken: 'reset-token', tempUserId: 'DEMO.TWOSTEP', tempName: 'Tessa Bergeron', tempEmail: 'twostep@example.ca', fromFindUserId: true },
      true,
    );
    const fixture = await open();

    expect(fixture.nativeElement.querySelector('h1').textContent).toBe('Login Help');
    expect(text(fixture)).toContain('Thank you, Tessa Bergeron. Your user ID is DEMO.TWOSTEP.');
    expect(text(fixture)).toContain('Please write down your user ID.');
    // The form is already rendered at this step and merely hidden by the class, so it can be
    // queried before the button is pressed.
    expect(form(fixture).nativeElement.classList).toContain('held');
    expect(button(fixture).textContent?.trim()).toBe('Change Password');

    button(fixture).click();
    await fixture.whenStable();
    // The flag has to go from the shared service too, not just from the screen's own signal.
    expect(handOver.fromFindUserId).toBe(false);
    expect(fixture.nativeElement.querySelector('h1').textContent).toBe('Update Your Temporary Password');
    expect(text(fixture)).not.toContain('Thank you');
    expect(form(fixture).nativeElement.classList).not.toContain('held');
    expect(button(fixture).textContent?.trim()).toBe('Save');

    handOver.newPassword = 'Birchwood2026';
    (form(fixture).componentInstance as ChangePasswordFormComponent).passwordChanged.emit();
    // No session during a recovery: the recovered user ID signs in.
    expect(signIn.login).toHaveBeenCalledWith('DEMO.TWOSTEP', 'Birchwood2026', null, false);
  });

  it('a failed sign-in after the change shows its message and stays', async () => {
    configure({ tempPassword: 'Spruce#2026', tempUserId: 'DEMO.TEMPPASS' });
    signIn.login.mockReturnValue(throwError(() => new Error('Invalid User ID or Password.')));
    const fixture = await open();
    (form(fixture).componentInstance as ChangePasswordFormComponent).passwordChanged.emit();
    await fixture.whenStable();
    expect(alerts.shown.map((alert) => alert.message)).toEqual(['Invalid User ID or Password.']);
  });
});
