import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { EMPTY, of } from 'rxjs';
import { vi } from 'vitest';
import { FakeAlerts } from './fake-alerts';
import { makeToken } from '../app/core/auth/testing/make-token';
import { ContactService } from '../app/core/contact/contact.service';
import { AlertPresenter, setAlertPresenter } from '../app/core/errors/alert-on-error';
import { IdCardsService } from '../app/core/id-cards/id-cards.service';
import { MfaMethodType } from '../app/core/mfa/models/mfa-method';
import { AppLifecycle } from '../app/core/platform/app-lifecycle';
import { AppSettingsStore } from '../app/core/platform/app-settings-store';
import { BiometricAuth, BiometricAvailability, BiometricResult } from '../app/core/platform/biometric-auth';
import { DeviceFacts } from '../app/core/platform/device-facts';
import { MemoryAppSettingsStore } from '../app/core/platform/testing/memory-app-settings-store';
import { providePlatformTesting } from '../app/core/platform/testing/provide-platform-testing';
import { LoginResponse } from '../app/core/login/models/login-response';

export const USER = 'DEMO.MEMBER';
export const PASSWORD = 'Maple#2026';
export const SECRET = 'biometric-secret-from-the-back-end';

/**
 * `auth` is `unknown` so that a test can also put a value that is not a boolean into the token.
 */
export const tokenText = (type = 'E', auth: unknown = true) => makeToken({ userId: USER, userType: type, auth });

/** A sign-in answer that passes every test, changed by `change`. */
export function loginAnswer(change: (a: LoginResponse) => void = () => undefined): LoginResponse {
  const result: LoginResponse = {
    authenticated: true,
    authorized: true,
    encryption: SECRET,
    isMfaRequired: false,
    isMfaRecommended: false,
    isMfaMandatory: false,
    mfaMethods: [{ id: '1001', method: MfaMethodType.Email, value: 'avery@example.ca' }],
    firm: { isLockout: false },
    cert: { firmAllowsAccess: true, isTerminated: false },
    account: { disabled: false, password: { requireNew: false, expired: false }, name: 'Avery Tremblay', email: 'avery@example.ca' },
    plan: { isAvailable: true },
  };
  // `change` edits the fresh object in place and its return value is ignored: `loginAnswer((a) =>
  // { a.isMfaRequired = true; })` alters that one field and keeps the rest. Nothing carries over
  // to the next call.
  change(result);
  return result;
}

/**
 * `terminated` affects the employee alone; the firm stays active in both cases.
 */
export const memberProfile = (terminated = false) => ({
  user: { name: 'Avery Tremblay', email: 'avery@example.ca' },
  employee: { isTerminated: terminated },
  firm: { isTerminated: false },
  plan: {},
});

/** What the phone's biometric stand-in answers; a test changes it before the call. */
export interface BiometricAnswers {
  offered: BiometricAvailability;
  protectResult: BiometricResult;
}

export interface SessionTesting {
  store: MemoryAppSettingsStore;
  alerts: FakeAlerts;
  router: Router;
  /**
   * Read at the moment of each biometric call, so assigning `answers.offered` after `setUpSession`
   * still takes effect.
   */
  answers: BiometricAnswers;
  biometric: {
    availability: ReturnType<typeof vi.fn>;
    protect: ReturnType<typeof vi.fn>;
    release: ReturnType<typeof vi.fn>;
    deleteKey: ReturnType<typeof vi.fn>;
  };
  idCards: { clearIdCards: ReturnType<typeof vi.fn>; fetchOwnCardsBeside: ReturnType<typeof vi.fn> };
  contact: { getContactDetail: ReturnType<typeof vi.fn> };
  /** Where the app went, as addresses. */
  visited(): string[];
  /** Restores the alerts and the clock. */
  end(): void;
}

/**
 * The session's services on the real HTTP pipeline and a memory store: an Android phone, a
 * biometric stand-in, fake alerts, stand-ins for the cards and the contact details, and a router
 * that only records where it was sent.
 */
export function setUpSession(): SessionTesting {
  // At the start no biometric method is offered, while `protect` would already succeed with code
  // 0. A test of the biometric path therefore has to change `offered` first.
  const answers: BiometricAnswers = {
    offered: { any: false, face: false },
    protectResult: { code: 0, message: 'All OK', encryptedText: 'c2VhbGVk', iv: 'aXYxMjM0NTY3ODk=' },
  };
  // The functions close over `answers` instead of a copied value, which is what lets a test change
  // the reply later.
  const biometric = {
    availability: vi.fn(async () => answers.offered),
    protect: vi.fn(async () => answers.protectResult),
    release: vi.fn(),
    deleteKey: vi.fn(async () => undefined),
  };
  // Emits `undefined` once and completes, so code that waits for the cards goes on at once.
  const idCards = { clearIdCards: vi.fn(), fetchOwnCardsBeside: vi.fn(() => of(undefined)) };
  const contact = { getContactDetail: vi.fn(() => of({})) };
  const store = new MemoryAppSettingsStore();
  const alerts = new FakeAlerts();
  // The same `FakeAlerts` also stands in for `AlertController` below, so alerts from both routes
  // are collected in `alerts.shown` in the order they were created.
  setAlertPresenter(alerts as unknown as AlertPresenter);
  // `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the back end
  // which that one registers. The lifecycle streams are `EMPTY`: they complete without a resume or
  // suspend event.
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: AppSettingsStore, useValue: store },
      { provide: AppLifecycle, useValue: { resume$: EMPTY, suspend$: EMPTY, displayed$: EMPTY, orientationChange$: EMPTY, isActive: () => true } },
      {
        provide: DeviceFacts,
        useValue: {
          load: async () => undefined,
          info: { platform: 'android', model: 'Pixel 8', os: 'android', osVersion: '15', isTablet: false },
          orientationCode: () => 1,
        },
      },
      { provide: BiometricAuth, useValue: biometric },
      { provide: AlertController, useValue: alerts },
      { provide: IdCardsService, useValue: idCards },
      { provide: ContactService, useValue: contact },
    ],
  });
  const router = TestBed.inject(Router);
  // The router is real, but both of its navigation methods are replaced, so a call resolves to
  // `true` and the current address does not move. Angular's `navigate` calls `navigateByUrl`
  // itself; with both mocked, one navigation is recorded once.
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return {
    store,
    alerts,
    router,
    answers,
    biometric,
    idCards,
    contact,
    // Lists the `navigateByUrl` calls first and the `navigate` calls after them, whatever their
    // order in time. `navigate(['/a'])` followed by `navigateByUrl('/b')` gives `/b` and then
    // `["/a"]`; navigation extras are left out.
    visited: () => [
      ...vi.mocked(router.navigateByUrl).mock.calls.map(([url]) => String(url)),
      ...vi.mocked(router.navigate).mock.calls.map(([commands]) => JSON.stringify(commands)),
    ],
    end: () => {
      // The presenter is held outside the injector, so resetting TestBed would not clear it.
      setAlertPresenter(undefined);
      vi.useRealTimers();
    },
  };
}
