/*
 * Fills every piece of state that a two-step flow touches, runs the function from
 * injectTwoStepFlowEnd once, and checks what is gone and what remains. The services come from one
 * TestBed injector, so the function works on the same instances that the test prepared. The order
 * matters: state, countdown and hand-over must all be in place before the end runs, or the later
 * expectations would hold without proving anything.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppSettingsStore } from '../platform/app-settings-store';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { providePlatformTesting } from '../platform/testing/provide-platform-testing';
import { MfaDeviceTokenService } from './mfa-device-token.service';
import { MfaNavigationService } from './mfa-navigation.service';
import { MfaResendCountdownService } from './mfa-resend-countdown.service';
import { MfaStateService } from './mfa-state.service';
import { MfaMethod, MfaMethodType } from './models/mfa-method';
import { injectTwoStepFlowEnd } from './two-step-flow-end';

const email: MfaMethod = { id: '11', method: MfaMethodType.Email, value: 'a@example.ca' };

describe('the end of a two-step flow', () => {
  beforeEach(() => {
    // Installed before the countdown starts, so that its timer is a fake one that getTimerCount
    // can see.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AppSettingsStore, useValue: new MemoryAppSettingsStore() },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('keeps the remembered-device token and the sign-in flag, and drops the state, the countdown and the hand-overs', async () => {
    const router = TestBed.inject(Router);
    // The stub keeps the router from looking for a route, as none is configured, and records the
    // extras whose state is read at the end.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const mfa = TestBed.inject(MfaStateService);
    const navigation = TestBed.inject(MfaNavigationService);
    const countdown = TestBed.inject(MfaResendCountdownService);
    const deviceToken = TestBed.inject(MfaDeviceTokenService);
    deviceToken.token = 'device-token';
    mfa.patch({ isLoginVerify: true, isMfaVerify: true, isMfaVerifyPassed: true });
    mfa.init({ isMfaRequired: true, isMfaRecommended: true, isMfaMandatory: true, mfaMethods: [email] });
    mfa.selectMethod(email);
    countdown.start(email);
    await navigation.loginVerifyAction({ userId: 'DEMO.MEMBER', password: 'Maple#2026' });

    TestBed.runInInjectionContext(injectTwoStepFlowEnd)();

    expect(deviceToken.token).toBe('device-token');
    // Set by the same patch as isMfaVerify and isMfaVerifyPassed, yet it alone must survive the
    // clean-up.
    expect(mfa.isLoginVerify()).toBe(true);
    expect([mfa.isMfaVerify(), mfa.isMfaVerifyPassed(), mfa.isMfaRequired(), mfa.isMfaRecommended(), mfa.isMfaMandatory()]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(mfa.mfaMethods()).toEqual([]);
    expect(mfa.selectedMethod()).toBeUndefined();
    expect(countdown.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Uses the state of the first recorded navigation, so the undefined result comes from the
    // cleared hand-over and not from a state that belongs to another navigation.
    expect(navigation.verifyParams(vi.mocked(router.navigateByUrl).mock.calls[0]![1]?.state)).toBeUndefined();
  });
});
