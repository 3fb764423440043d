/*
 * Runs the analytics service against a fake plug-in port and a hand-driven stream of addresses.
 * `create` builds both afresh and returns the service; a test then starts it, lets the start's
 * promise settle, sends addresses or events and reads what reached the port. The order matters,
 * since the service follows the addresses only after a successful start.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { AuthService } from '../auth/auth.service';
import { EnvironmentService } from '../config/environment.service';
import { AnalyticsPort } from '../platform/analytics-port';
import { UrlService } from '../navigation/url.service';
import { AnalyticsService, screenName } from './analytics.service';
import { settle } from '../../../testing/settle';
import { AnalyticsEventEnum } from './models/analytics-event-enum';

describe('AnalyticsService', () => {
  let port: { start: ReturnType<typeof vi.fn>; setCurrentScreen: ReturnType<typeof vi.fn>; logEvent: ReturnType<typeof vi.fn> };
  let urls: Subject<string>;

  // Call it once per test, before anything else is injected: the test module can't be configured
  // again after that, and the service reads the analytics flag as it is built.
  function create(enableAnalytics: boolean, startFails = false): AnalyticsService {
    port = {
      start: startFails ? vi.fn().mockRejectedValue(new Error('no plug-in')) : vi.fn().mockResolvedValue(undefined),
      setCurrentScreen: vi.fn().mockResolvedValue(undefined),
      logEvent: vi.fn().mockResolvedValue(undefined),
    };
    // A plain Subject replays nothing, so an address sent before the service has subscribed is
    // lost.
    urls = new Subject<string>();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AnalyticsPort, useValue: port },
        { provide: EnvironmentService, useValue: { enableAnalytics } },
        { provide: UrlService, useValue: { activeUrl$: urls.asObservable() } },
        { provide: AuthService, useValue: { token: { val: 'session-token-text', expiry: 0 } } },
        { provide: AuthenticatedProfileService, useValue: { profile: { user: { name: 'Avery Tremblay', email: 'avery@example.ca' }, employee: {} } } },
      ],
    });
    return TestBed.inject(AnalyticsService);
  }

  it.each([
    ['/claim-history;goBack=true?tab=2', '/claim-history'],
    ['/claim-history?tab=2;x=1', '/claim-history'],
    ['/dashboard', '/dashboard'],
    ['/login;isFromLogout=true;emailVerificationToken=abc', '/login'],
    ['/', undefined],
    ['', undefined],
    ['/#/sign-up/email-verify/abc', undefined],
  ])('the screen name of %s is %s', (url, expected) => {
    // The cut falls at whichever of "?", ";" or "#" comes first. "/#/sign-up/email-verify/abc"
    // shrinks to "/", which counts as no screen, and so its last part never becomes a name.
    expect(screenName(url)).toBe(expected);
  });

  it('logs a page view and sets the screen for each navigation past "/"', async () => {
    const service = create(true);
    service.init();
    // The subscription to the addresses is made in the callback of the start's promise, so this
    // wait has to come before the first address.
    await settle();
    expect(port.start).toHaveBeenCalledWith(true);

    urls.next('/');
    // Of the two addresses only this one has a name; "/" is filtered out, which is why one call is
    // expected below.
    urls.next('/claim-history;x=1?y=2');
    // Once the screen is drawn.
    expect(port.logEvent).not.toHaveBeenCalled();
    // The report waits for an animation frame and then a timer. The screen is set just before the
    // event in the same callback, so waiting for the event covers both.
    await vi.waitFor(() => expect(port.logEvent).toHaveBeenCalled());
    expect(port.setCurrentScreen).toHaveBeenCalledTimes(1);
    expect(port.setCurrentScreen).toHaveBeenCalledWith('/claim-history');
    expect(port.logEvent).toHaveBeenCalledTimes(1);
    expect(port.logEvent).toHaveBeenCalledWith(AnalyticsEventEnum.PageView, [{ key: 'page_id', value: '/claim-history' }]);
  });

  it('passes event parameters in the order of the record, and an empty list without one', () => {
    // `init` is left out on purpose of the case: events depend on the flag alone, not on the
    // start.
    const service = create(true);
    service.logEvent(AnalyticsEventEnum.View, { category: 'Best Doctors', label: 'Brochure PDF' });
    service.logEvent(AnalyticsEventEnum.Eob);
    expect(port.logEvent.mock.calls).toEqual([
      [
        'View',
        [
          { key: 'category', value: 'Best Doctors' },
          { key: 'label', value: 'Brochure PDF' },
        ],
      ],
      ['eob', []],
    ]);
  });

  it('never sends a password or the session token in an event', () => {
    const service = create(true);
    service.logEvent(AnalyticsEventEnum.Login, {
      method: 'mobile',
      password: 'Maple#2026',
      note: 'had session-token-text',
      label: 'TREMBLAY brochure for avery@example.ca',
    });
    // The password matches nothing in the profile or session above, yet its whole value goes. In
    // the other texts only the known parts are replaced: the token inside a sentence, the e-mail
    // address, and the surname alone and in capitals, so case and the missing first name make no
    // difference.
    expect(port.logEvent).toHaveBeenCalledWith('login', [
      { key: 'method', value: 'mobile' },
      { key: 'password', value: '[redacted]' },
      { key: 'note', value: 'had [redacted]' },
      { key: 'label', value: '[redacted] brochure for [redacted]' },
    ]);
  });

  it('with analytics off starts the plug-in with collection off and sends nothing', async () => {
    const service = create(false);
    service.init();
    await settle();
    urls.next('/dashboard');
    service.logEvent(AnalyticsEventEnum.Login, { method: 'mobile' });
    // The plug-in is started even when analytics is off, because the call is what tells it not to
    // collect.
    expect(port.start).toHaveBeenCalledWith(false);
    expect(port.logEvent).not.toHaveBeenCalled();
    expect(port.setCurrentScreen).not.toHaveBeenCalled();
  });

  it('after a failed start reports no page views but still passes events', async () => {
    const service = create(true, true);
    // The rejected start is swallowed and no subscription to the addresses is made. The service
    // still counts as started, so a second `init` would not try again.
    service.init();
    await settle();
    urls.next('/dashboard');
    service.logEvent(AnalyticsEventEnum.SignUp);
    expect(port.setCurrentScreen).not.toHaveBeenCalled();
    // The full list of calls is compared, so a page view beside the sign-up event would show up
    // here.
    expect(port.logEvent.mock.calls).toEqual([['sign_up', []]]);
  });
});
