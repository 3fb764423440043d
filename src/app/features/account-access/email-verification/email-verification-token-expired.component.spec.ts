/*
 * Exercises the expired-link screen through its rendered button: create() builds the component
 * with given route parameters and a chosen answer to the send call, then hands back helpers for
 * the click, the busy flag and the text. The cases follow a click from the id check to the send
 * call and on to navigation or an alert. The page, frame and label are replaced by stubs, so the
 * assertions rest on the screen's own template and logic. The alert presenter is shared outside
 * TestBed, so it is set in create() and cleared after each case.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { EmailVerificationService } from '../../../core/links/email-verification.service';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { LabelComponent } from '../../../shared/label/label.component';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { EmailVerificationFrameComponent } from './email-verification-frame.component';
import { settle } from '../../../../testing/settle';
import { EmailVerificationTokenExpiredComponent } from './email-verification-token-expired.component';
import { SenderNoticeTextsComponent } from './sender-notice-texts.component';

@Component({ selector: 'kv-email-verification-frame', template: '<ng-content />' })
class StubFrameComponent {}

/**
 * Interpolation prints markup as plain characters, so tags inside the notice show up in
 * textContent and can be asserted literally.
 */
@Component({ selector: 'kv-label', template: '{{ text() }}' })
class StubLabelComponent {
  readonly text = input<string | null>();
  /**
   * Declared because the notice's template binds it; Angular reports a binding to an input that
   * the stub lacks.
   */
  readonly marginBottom = input(0);
}

describe('EmailVerificationTokenExpiredComponent', () => {
  let alerts: FakeAlerts;
  let send: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  function create(params: Params, answer: () => Observable<unknown> = () => of(true)) {
    alerts = new FakeAlerts();
    // The same fake serves alertOnError here and AlertController below, so failures from both
    // routes end up in alerts.shown.
    setAlertPresenter(alerts);
    send = vi.fn(answer);
    // The component calls catch() on the result, so the mock has to return a promise; a bare
    // vi.fn() would return undefined and throw.
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [EmailVerificationTokenExpiredComponent],
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        ...provideLocalizeTesting(),
        { provide: ActivatedRoute, useValue: { params: new BehaviorSubject(params).asObservable() } },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: EmailVerificationService, useValue: { sendEmailAddressVerification: send } },
      ],
    });
    // Overrides have to be in place before createComponent, which fixes the template's
    // dependencies.
    TestBed.overrideComponent(EmailVerificationTokenExpiredComponent, {
      remove: { imports: [PageComponent, EmailVerificationFrameComponent] },
      add: { imports: [StubPageComponent, StubFrameComponent] },
    });
    TestBed.overrideComponent(SenderNoticeTextsComponent, { remove: { imports: [LabelComponent] }, add: { imports: [StubLabelComponent] } });
    const fixture = TestBed.createComponent(EmailVerificationTokenExpiredComponent);
    fixture.detectChanges();
    const resend = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.resend')!.click();
    return {
      fixture,
      resend,
      // The component provides its own LoadingService, so the flag is read from the component's
      // injector; TestBed.inject would not reach this instance.
      busy: () => fixture.debugElement.injector.get(LoadingService).loading,
      text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
    };
  }

  // The presenter outlives the TestBed, so without this reset a later spec would still report to
  // the old fake.
  afterEach(() => setAlertPresenter(undefined));

  it('names the configured sender in its notice', () => {
    const { text } = create({ planId: '77', webProfileId: '4103' });
    expect(text()).toContain("Please check your Inbox for an email from <span class='bold'>no-reply@kestova.ca</span>.");
  });

  // A missing id and 'abc' both become NaN, while '0' and '-4' become 0 and -4. None of them
  // passes the greater-than-zero test, so no request is made.
  it.each([[{ planId: '77' }], [{ planId: '77', webProfileId: '0' }], [{ planId: '77', webProfileId: 'abc' }], [{ webProfileId: '-4' }]])(
    'ignores Re-send for %j',
    (params) => {
      const { resend } = create(params);
      resend();
      expect(send).not.toHaveBeenCalled();
    },
  );

  // of(answer) emits and completes during the click, so the expectations need no waiting. The id
  // arrives as the number 4103, not the route's text, and completion has already switched the busy
  // flag off.
  it.each([[true], ['sent'], [1]])('an answer %j opens the sent-again screen with the plan id', async (answer) => {
    const { resend, busy } = create({ planId: '77', webProfileId: '4103' }, () => of(answer));
    resend();
    expect(send).toHaveBeenCalledWith(4103);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/email-verification', 'resend-success', { planId: '77' }]);
    expect(busy()).toBe(false);
  });

  // The absent plan id must leave an empty parameter object in the link.
  it('without a plan id the sent-again screen opens without one', () => {
    const { resend } = create({ webProfileId: '4103' });
    resend();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/email-verification', 'resend-success', {}]);
  });

  it.each([[false], [null], ['']])('an answer %j is a refusal: the member stays and may try again', async (answer) => {
    const { resend, busy } = create({ planId: '77', webProfileId: '4105' }, () => of(answer));
    resend();
    // The alert is created and then presented asynchronously, so it is not yet in the list right
    // after the click.
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([{ header: 'Resend Failure', message: 'Your validation email failed to send or is no longer required.', buttons: ['OK'] }]);
    expect(busy()).toBe(false);
  });

  // The observable errors instead of answering: the message comes from the Error itself, and
  // finalize clears the busy flag on this path too.
  it('a failed request shows its message', async () => {
    const { resend, busy } = create({ planId: '77', webProfileId: '4103' }, () => throwError(() => new Error('An unknown error has occurred.')));
    resend();
    await settle();
    expect(alerts.shown.at(-1)?.message).toBe('An unknown error has occurred.');
    expect(busy()).toBe(false);
  });
});
