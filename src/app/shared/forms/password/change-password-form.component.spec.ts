/*
 * Drives the change-password form through a host component in its three modes: profile, temporary
 * password and recovery. A typical case opens the host, types into fields found by their labels
 * and saves. It then answers two steps by hand: the Validate/Password request through the HTTP
 * testing controller, and the change itself through a fake back end. The second step exists only
 * after the first is flushed with a good answer, so that order must be kept. Results are read from
 * the messages, the alerts, the busy state and what the back end recorded.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { PasswordConfirmAnswer } from '../../../core/profile/models/profile-records';
import { LoadingService } from '../../loading/loading.service';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { provideAccountAccessTesting } from '../../../../testing/provide-account-access-testing';
import { SUBMISSION_RECOMPUTE_MS } from '../../base/form-base.component';
import { settle } from '../../../../testing/settle';
import { ChangePasswordFormComponent } from './change-password-form.component';
import { PasswordChangeBackEnd } from './password-change-back-end';
import { PasswordOwner } from './password-rules';

/**
 * What is set selects the mode: a temporary password, a recovery token, or neither for the
 * profile.
 */
interface HostInputs {
  mfaToken?: string;
  tempPassword?: string;
  tempUserId?: string;
  tempName?: string;
  tempEmail?: string;
}

@Component({
  selector: 'kv-test-host',
  imports: [ChangePasswordFormComponent],
  providers: [LoadingService],
  template: `<kv-change-password-form
    [mfaToken]="inputs.mfaToken"
    [tempPassword]="inputs.tempPassword"
    [tempUserId]="inputs.tempUserId"
    [tempName]="inputs.tempName"
    [tempEmail]="inputs.tempEmail"
    (passwordChanged)="changes = changes + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Resolved by the first change detection, so it can be read only after open() has run.
   */
  inputs: HostInputs = {};
  changes = 0;
  readonly form = viewChild.required(ChangePasswordFormComponent);
  /**
   * Provided by the host, so the form below it shares this instance and a test can read the busy
   * state here.
   */
  readonly loading = inject(LoadingService);
}

/**
 * The user ID differs from the signed-in member's, so the body of the server check shows which of
 * the two was used.
 */
const TEMPORARY: HostInputs = { tempPassword: 'Spruce#2026', tempUserId: 'DEMO.TEMPPASS', tempName: 'Thomas Lévesque', tempEmail: 'temppass@example.ca' };
const RECOVERY: HostInputs = { mfaToken: 'reset-token', tempUserId: 'DEMO.TWOSTEP', tempName: 'Tessa Bergeron', tempEmail: 'twostep@example.ca' };

/** Records the changes the form sends; the test answers each as the back end would, once. */
class FakeBackEnd extends PasswordChangeBackEnd {
  member: PasswordOwner = { userId: 'DEMO.MEMBER' };
  /**
   * The keys of each entry tell which request was made: currentPassword for a change, mfaToken and
   * userId for a reset.
   */
  readonly sent: object[] = [];
  kept: string | undefined;
  /**
   * Replaced at each send; the first one has no listener, so an answer given before a change was
   * sent goes nowhere.
   */
  private pending = new Subject<PasswordConfirmAnswer | null>();

  signedInMember(): PasswordOwner {
    return this.member;
  }

  changePassword(currentPassword: string, newPassword: string): Observable<PasswordConfirmAnswer | null> {
    return this.send({ currentPassword, newPassword });
  }

  resetPassword(mfaToken: string, newPassword: string, userId: string): Observable<PasswordConfirmAnswer | null> {
    return this.send({ mfaToken, newPassword, userId });
  }

  keepForSignIn(newPassword: string): void {
    this.kept = newPassword;
  }

  /**
   * Emits once and completes, as an HTTP call does. The loose parameter type lets a test pass only
   * the properties it cares about, or null for an empty body.
   */
  answer(reply: object | null): void {
    this.pending.next(reply as PasswordConfirmAnswer | null);
    this.pending.complete();
  }

  fail(error: unknown): void {
    this.pending.error(error);
  }

  /**
   * Records at the call, not at the subscription. A new subject is needed each time, since one
   * that has completed or failed delivers nothing more.
   */
  private send(change: object): Observable<PasswordConfirmAnswer | null> {
    this.sent.push(change);
    this.pending = new Subject();
    return this.pending;
  }
}

describe('ChangePasswordFormComponent', () => {
  let http: HttpTestingController;
  let backEnd: FakeBackEnd;
  let alerts: FakeAlerts;

  beforeEach(() => {
    // The fake clock still advances with real time, so waiting on promises and timers does not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    backEnd = new FakeBackEnd();
    alerts = new FakeAlerts();
    // Set through a function, not the injector, so resetting TestBed does not clear it; afterEach
    // has to.
    setAlertPresenter(alerts);
    TestBed.configureTestingModule({
      providers: [...provideAccountAccessTesting(), { provide: PasswordChangeBackEnd, useValue: backEnd }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test when a request is left that no expectation took up. Cases that must send
    // nothing rely on this.
    http.verify();
    setAlertPresenter(undefined);
  });

  // The inputs are assigned before the first change detection: the host is OnPush and holds them
  // in a plain field, so a later assignment would not by itself reach the form.
  async function open(inputs: HostInputs): Promise<ComponentFixture<HostComponent>> {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.inputs = inputs;
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Replaces the whole text. Setting the value alone tells Angular nothing; the input event is
  // what updates the control.
  async function type(fixture: ComponentFixture<HostComponent>, label: string, text: string): Promise<void> {
    const input = field(fixture, label);
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  // Goes from the visible label to the input through the label's "for" ID. The label must match
  // exactly after trimming, and a missing one throws, which a test uses to show that a field is
  // absent.
  function field(fixture: ComponentFixture<HostComponent>, label: string): HTMLInputElement {
    const root: HTMLElement = fixture.nativeElement;
    const title = Array.from(root.querySelectorAll('label')).find((candidate) => candidate.textContent?.trim() === label);
    if (!title) throw new Error(`No field "${label}"`);
    return root.querySelector(`#${title.htmlFor}`) as HTMLInputElement;
  }

  // In document order, so the expected lists depend on the order of the fields.
  function messages(fixture: ComponentFixture<HostComponent>): string[] {
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.message')).map((element) => element.textContent?.trim() ?? '');
  }

  // Calls the form's own method instead of clicking a button. When the entries pass, it returns
  // with the server check still open, and the test must answer it.
  async function save(fixture: ComponentFixture<HostComponent>): Promise<void> {
    fixture.componentInstance.form().save();
    await fixture.whenStable();
  }

  async function fillNew(fixture: ComponentFixture<HostComponent>, password: string, confirmation = password): Promise<void> {
    await type(fixture, 'New Password', password);
    await type(fixture, 'Confirm Password', confirmation);
  }

  it('changes a temporary password as typed: the server check, then the change with the temporary password; no body is success', async () => {
    const fixture = await open(TEMPORARY);
    const host = fixture.componentInstance;
    expect(field(fixture, 'New Password')).toBeTruthy();
    expect(() => field(fixture, 'Current Password')).toThrow();
    expect(fixture.nativeElement.textContent).not.toContain('My Password');

    // The blank at the end must reach the check, the change and the sign-in hand-over untouched: a
    // password is not trimmed.
    await fillNew(fixture, 'Birchwood 2026 ');
    // The enabled state follows the typing with a delay, so it is read after this wait.
    await settle(SUBMISSION_RECOMPUTE_MS);
    expect(host.form().isSubmissionEnabled).toBe(true);
    await save(fixture);
    expect(host.loading.loading).toBe(true);

    // Although a temporary user ID was given, the check goes out under the signed-in member's ID.
    const check = http.expectOne('Validate/Password');
    expect(check.request.body).toEqual({ userId: 'DEMO.MEMBER', password: 'Birchwood 2026 ' });
    check.flush({ isValid: true, isMatch: false });
    // Flushing delivers the answer synchronously, so the change has already been sent without
    // another wait.
    expect(backEnd.sent).toEqual([{ currentPassword: 'Spruce#2026', newPassword: 'Birchwood 2026 ' }]);
    backEnd.answer(null);
    await fixture.whenStable();

    expect(host.changes).toBe(1);
    expect(backEnd.kept).toBe('Birchwood 2026 ');
    expect(host.loading.loading).toBe(false);
    // Success empties the fields, so the form no longer counts as changed and the blank fields
    // bring up no messages.
    expect(host.form().hasPasswordChanges).toBe(false);
    expect(host.form().isSubmitting).toBe(false);
    expect(field(fixture, 'New Password').value).toBe('');
    expect(messages(fixture)).toEqual([]);
  });

  it('in recovery mode checks with the recovered user ID and resets through the recovery request', async () => {
    const fixture = await open(RECOVERY);
    await fillNew(fixture, 'Birchwood2026');
    await save(fixture);

    const check = http.expectOne('Validate/Password');
    // Here the recovered ID is used, unlike with a temporary password.
    expect(check.request.body).toEqual({ userId: 'DEMO.TWOSTEP', password: 'Birchwood2026' });
    check.flush({ isValid: true, isMatch: false });
    expect(backEnd.sent).toEqual([{ mfaToken: 'reset-token', newPassword: 'Birchwood2026', userId: 'DEMO.TWOSTEP' }]);
    backEnd.answer({ isAuthenticated: true });
    await fixture.whenStable();
    expect(fixture.componentInstance.changes).toBe(1);
    expect(backEnd.kept).toBe('Birchwood2026');
  });

  // A missing body counts as a refusal, the same as isValid false. A valid password that matches
  // the current one has its own message.
  it.each([
    ['isValid false', { isValid: false, isMatch: false }, 'Invalid password entered.'],
    ['no body', null, 'Invalid password entered.'],
    ['the current password', { isValid: true, isMatch: true }, 'New password cannot be the same as your old password. Please re-enter a new password.'],
  ])('a server check answering %s sends no change and shows its message', async (_case, answer, message) => {
    const fixture = await open(TEMPORARY);
    const host = fixture.componentInstance;
    await fillNew(fixture, 'Birchwood2026');
    await save(fixture);
    http.expectOne('Validate/Password').flush(answer);
    await fixture.whenStable();

    expect(messages(fixture)).toEqual([message]);
    expect(host.changes).toBe(0);
    expect(host.loading.loading).toBe(false);
    expect(host.form().isSubmitting).toBe(false);
    // The checklist goes with the Save and Save waits for the next edit.
    expect(fixture.nativeElement.querySelector('.rules')).toBeNull();
    // The entries are unchanged, so even after the delay Save stays off; typing a different
    // password turns it on again.
    await settle(SUBMISSION_RECOMPUTE_MS);
    expect(host.form().isSubmissionEnabled).toBe(false);
    await type(fixture, 'New Password', 'Birchwood2027');
    await type(fixture, 'Confirm Password', 'Birchwood2027');
    await settle(SUBMISSION_RECOMPUTE_MS);
    expect(host.form().isSubmissionEnabled).toBe(true);
    expect(messages(fixture)).toEqual([]);
  });

  // The error code counts only next to isAuthenticated true. With the same code but no
  // isAuthenticated, the profile blames the current password instead.
  it.each([
    ['profile', {}, { isAuthenticated: false }, ['Current password is incorrect.'], []],
    ['profile', {}, { errorCode: 'MatchOldPasswords' }, ['Current password is incorrect.'], []],
    ['profile', {}, { isAuthenticated: true, errorCode: 'MatchOldPasswords' }, ['Password matches one of previous passwords.'], []],
    // No field to point at: the refusal is told in an alert.
    ['temporary', TEMPORARY, { isAuthenticated: false }, [], ['An unknown error has occurred.']],
    ['temporary', TEMPORARY, { isAuthenticated: true, errorCode: 'MatchOldPasswords' }, ['Password matches one of previous passwords.'], []],
  ] as [string, HostInputs, object, string[], string[]][])(
    'in %s mode a change answered %j shows %j and changes nothing',
    async (_mode, inputs, answer, shown, alerted) => {
      const fixture = await open(inputs);
      // In temporary mode this field does not exist, and looking it up would throw.
      if (!inputs.tempPassword) await type(fixture, 'Current Password', 'Maple#2026');
      await fillNew(fixture, 'Birchwood2026');
      await save(fixture);
      http.expectOne('Validate/Password').flush({ isValid: true, isMatch: false });
      expect(backEnd.sent).toHaveLength(1);
      backEnd.answer(answer);
      await fixture.whenStable();

      expect(messages(fixture)).toEqual(shown);
      expect(alerts.shown.map(({ message }) => message)).toEqual(alerted);
      expect(fixture.componentInstance.changes).toBe(0);
      expect(backEnd.kept).toBeUndefined();
      expect(fixture.componentInstance.loading.loading).toBe(false);
    },
  );

  // The current password keeps its leading blank. After a profile change nothing is kept for
  // sign-in, even though the change succeeded.
  it('a profile change sends the current-password field and leaves the sign-in hand-over alone', async () => {
    const fixture = await open({});
    await type(fixture, 'Current Password', ' Maple#2026');
    await fillNew(fixture, 'Birchwood2026');
    await save(fixture);
    http.expectOne('Validate/Password').flush({ isValid: true, isMatch: false });
    expect(backEnd.sent).toEqual([{ currentPassword: ' Maple#2026', newPassword: 'Birchwood2026' }]);
    backEnd.answer({ isAuthenticated: true });
    await fixture.whenStable();
    expect(fixture.componentInstance.changes).toBe(1);
    expect(backEnd.kept).toBeUndefined();
  });

  // No request is expected here, so one sent by mistake would fail in afterEach.
  it('in the profile a new password equal to the current field is refused without a request, and the new field gets the focus', async () => {
    const fixture = await open({});
    await type(fixture, 'Current Password', 'Birchwood2026');
    await fillNew(fixture, 'Birchwood2026');
    await save(fixture);
    await settle(SUBMISSION_RECOMPUTE_MS);
    await fixture.whenStable();

    expect(messages(fixture)).toEqual(['New password cannot be the same as your old password. Please re-enter a new password.']);
    expect(document.activeElement).toBe(field(fixture, 'New Password'));
  });

  it('in the profile the rules take the name, e-mail and user ID of the signed-in member', async () => {
    // Must be replaced before the form opens, since the rules are drawn from this member.
    backEnd.member = { name: 'Avery Tremblay', userId: 'AVERY1', email: 'avery@example.ca' };
    const fixture = await open({});
    // Counts the checklist entries not marked as passed after typing a password.
    const failing = async (password: string) => {
      await type(fixture, 'New Password', password);
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.rules li:not(.passes)')).length;
    };
    // Case does not matter: "tremblay" is found in the middle of the word. The next two entries
    // contain the first name as well as the user ID or e-mail, yet still fail a single rule.
    expect(await failing('Xtremblayyy')).toBe(1);
    expect(await failing('Xavery1yyyy')).toBe(1);
    expect(await failing('Xavery@example.ca')).toBe(1);
    // Holds "aver" but not the whole first name, so no rule fails.
    expect(await failing('Xaverill2026')).toBe(0);
  });

  it('with only the confirmation filled in, the profile form shows the three messages and focuses the current field', async () => {
    const fixture = await open({});
    await type(fixture, 'Confirm Password', 'Birchwood2026');
    await save(fixture);
    await settle(SUBMISSION_RECOMPUTE_MS);
    await fixture.whenStable();

    // One message for each field, in field order; the focus goes to the first of them.
    expect(messages(fixture)).toEqual(['Please provide your current password.', 'Please enter a new password.', 'New and confirmed passwords must match.']);
    expect(document.activeElement).toBe(field(fixture, 'Current Password'));

    // Emptying every field takes the messages away and Save with them.
    await type(fixture, 'Confirm Password', '');
    await settle(SUBMISSION_RECOMPUTE_MS);
    expect(messages(fixture)).toEqual([]);
    expect(fixture.componentInstance.form().isSubmissionEnabled).toBe(false);
  });

  // The failure comes in the second step, after the server check has passed.
  it('a failed request shows its message, keeps the entries and ends the busy state', async () => {
    const fixture = await open(TEMPORARY);
    await fillNew(fixture, 'Birchwood2026');
    await save(fixture);
    http.expectOne('Validate/Password').flush({ isValid: true, isMatch: false });
    backEnd.fail(new HttpErrorResponse({ error: { message: 'down' }, status: 500, statusText: 'Server Error' }));
    await fixture.whenStable();
    await settle(SUBMISSION_RECOMPUTE_MS);

    expect(alerts.shown).toHaveLength(1);
    expect(field(fixture, 'New Password').value).toBe('Birchwood2026');
    expect(fixture.componentInstance.loading.loading).toBe(false);
    expect(fixture.componentInstance.form().isSubmitting).toBe(false);
    // Validation stays on display, as after any refused submission with entries still in place.
    expect(fixture.componentInstance.form().displayValidation).toBe(true);
  });

  it('a second save while the first runs sends nothing more', async () => {
    const fixture = await open(TEMPORARY);
    await fillNew(fixture, 'Birchwood2026');
    await save(fixture);
    await save(fixture);
    // expectOne throws if the second save had sent another check. The refusal then ends the run
    // without a change.
    http.expectOne('Validate/Password').flush({ isValid: false });
  });

  it('shows and masks each field on its own', async () => {
    const fixture = await open({});
    const toggles = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.toggle'));
    expect(toggles.map((toggle) => toggle.getAttribute('aria-label'))).toEqual(['Show password', 'Show password', 'Show password']);
    // Index 1 is the new password, as the toggles follow the field order. The label names what the
    // next tap does, so it flips along with the input's type.
    toggles[1]!.click();
    await fixture.whenStable();
    expect(field(fixture, 'New Password').type).toBe('text');
    expect(field(fixture, 'Current Password').type).toBe('password');
    expect(toggles[1]!.getAttribute('aria-label')).toBe('Hide password');
  });
});
