/*
 * Checks how links become token verifications, first through linkPath and handleUniversalLink
 * alone and then through init(). Two subjects play the links opened while the app runs and the
 * route changes, and a mock hands out the start link. What counts in the end is which tokens reach
 * startTokenVerification, and how often.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LoggerService } from '../analytics/logger.service';
import { AppLinks } from '../platform/app-links';
import { UrlService } from '../navigation/url.service';
import { EmailVerificationService } from './email-verification.service';
import { settle } from '../../../testing/settle';
import { UniversalLinkService, linkPath } from './universal-link.service';

describe('UniversalLinkService', () => {
  let opened: Subject<string>;
  let urls: Subject<string>;
  let takeLaunchUrl: ReturnType<typeof vi.fn>;
  let startTokenVerification: ReturnType<typeof vi.fn>;

  // The subjects do not replay, so a link or route emitted before init() has subscribed is lost.
  function create(launchUrl?: string): UniversalLinkService {
    opened = new Subject<string>();
    urls = new Subject<string>();
    // Gives the start link to the first call and nothing to later ones.
    takeLaunchUrl = vi.fn().mockResolvedValueOnce(launchUrl).mockResolvedValue(undefined);
    startTokenVerification = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AppLinks, useValue: { opened$: opened.asObservable(), takeLaunchUrl } },
        { provide: UrlService, useValue: { activeUrl$: urls.asObservable() } },
        { provide: EmailVerificationService, useValue: { startTokenVerification } },
        { provide: LoggerService, useValue: { logError: vi.fn() } },
      ],
    });
    return TestBed.inject(UniversalLinkService);
  }

  // Only the text after the first "#" counts, so "/app" in the second row disappears.
  it.each([
    ['https://members.kestova.ca/#/sign-up/email-verify/abc.def.ghi', '/sign-up/email-verify/abc.def.ghi'],
    ['https://members.kestova.ca/app#/sign-up/email-verify/', '/sign-up/email-verify/'],
    ['https://members.kestova.ca/', '/'],
    ['https://members.kestova.ca/#', '/'],
  ])('the path of %s is %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });

  // The prefix includes its final slash, so "/sign-up/email-verify" and "/sign-up/email-verifyabc"
  // are both ignored.
  it.each([
    ['/sign-up/email-verify/abc.def.ghi', 'abc.def.ghi'],
    ['/sign-up/email-verify/', ''],
    ['/sign-up/email-verify', undefined],
    ['/sign-up/email-verifyabc', undefined],
    ['/', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('path %s verifies token %s', (path, token) => {
    create().handleUniversalLink(path);
    // Compared with undefined rather than by truthiness, because a path that ends right after the
    // prefix still starts a verification.
    if (token === undefined) expect(startTokenVerification).not.toHaveBeenCalled();
    else expect(startTokenVerification).toHaveBeenCalledWith(token);
  });

  // Links are not de-duplicated: t1 counts twice, while "/profile" in between is ignored.
  it('handles each link opened while the app runs, the same link twice as well', () => {
    create().init();
    opened.next('https://members.kestova.ca/#/sign-up/email-verify/t1');
    opened.next('https://members.kestova.ca/#/profile');
    opened.next('https://members.kestova.ca/#/sign-up/email-verify/t1');
    expect(startTokenVerification.mock.calls).toEqual([['t1'], ['t1']]);
  });

  it('handles the start link once the start-up flow has left the start route, and only once', async () => {
    create('http://localhost/#/sign-up/email-verify/t2').init();
    // "/" is still the start route, so the filter holds it back. "/login" passes and uses up
    // take(1), which leaves "/dashboard" without effect.
    urls.next('/');
    await settle();
    expect(takeLaunchUrl).not.toHaveBeenCalled();
    urls.next('/login');
    await settle();
    urls.next('/dashboard');
    await settle();
    expect(takeLaunchUrl).toHaveBeenCalledTimes(1);
    expect(startTokenVerification).toHaveBeenCalledExactlyOnceWith('t2');
  });
});
