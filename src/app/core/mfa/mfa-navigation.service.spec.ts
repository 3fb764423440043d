/*
 * Checks that opening a two-step screen puts its parameters where only the hand-over can read them
 * back. The router's `navigateByUrl` is stubbed, so a test reads the recorded URL and extras, then
 * gives the recorded state to `verifyParams` or `manageParams` as the opened screen would.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MfaNavigationService } from './mfa-navigation.service';

describe('MfaNavigationService', () => {
  let navigation: MfaNavigationService;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter([])] });
    router = TestBed.inject(Router);
    // No routes are registered, so a real navigation would find no match; the stub resolves to
    // true and records its arguments.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    navigation = TestBed.inject(MfaNavigationService);
  });

  it('hands the password over in memory, not in the address', async () => {
    await navigation.loginVerifyAction({ userId: 'DEMO.MEMBER', password: 'Maple#2026' });
    const [url, extras] = vi.mocked(router.navigateByUrl).mock.calls[0]!;
    expect(String(url)).toBe('/mfa/verify');
    expect(JSON.stringify(extras)).not.toContain('Maple#2026');
    expect(navigation.verifyParams(extras?.state)).toEqual({ userId: 'DEMO.MEMBER', password: 'Maple#2026' });
    // A state that carries no hand-over reads as undefined, even though one was just stored.
    expect(navigation.verifyParams({})).toBeUndefined();
  });

  it('hands over an empty password when the method screen is opened with a back address alone', async () => {
    await navigation.methodManageAction('/dashboard');
    const [url, extras] = vi.mocked(router.navigateByUrl).mock.calls[0]!;
    expect(String(url)).toBe('/mfa/manage');
    expect(navigation.manageParams(extras?.state)).toEqual({ backUrl: '/dashboard', password: '' });
  });
});
