/*
 * Builds the test bed for the request pipeline and provides the texts, clock and helpers its specs
 * share. setUp wires the real pipeline and core module to a testing back end, with fakes for
 * platform, navigation and logout, and returns those fakes so a test can reprogram them. A test
 * then wraps a request with outcomeOf, answers it through the back end and reads the result with
 * errorOf. pipelineTestHooks has to be called inside a describe, because setUp relies on the clock
 * and alert presenter it installs before each test.
 */
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, Component, importProvidersFrom, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setAlertPresenter } from '../../errors/alert-on-error';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import phraseTable from '../../../../assets/fr.json';
import { AuthService } from '../../auth/auth.service';
import { CoreModule } from '../../core.module';
import { EnvironmentService } from '../../config/environment.service';
import { LogoutService } from '../../login/logout.service';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { AppRestarter } from '../../platform/app-restarter';
import { Connectivity } from '../../platform/connectivity';
import { DeviceFacts } from '../../platform/device-facts';
import { PhoneLanguage } from '../../platform/phone-language';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { MemoryAppSettingsStore } from '../../platform/testing/memory-app-settings-store';
import { providePlatformTesting } from '../../platform/testing/provide-platform-testing';
import { provideRequestPipeline } from '../request-pipeline';

/**
 * Rendered for whatever address a test visits, so that navigation succeeds without real screens.
 */
@Component({ template: '' })
export class BlankComponent {}

/**
 * Months count from zero in Date.UTC, so 4 is May.
 */
export const NOW = Date.UTC(2026, 4, 12, 9, 30);
/**
 * Written out here rather than imported, so a change of wording in the app makes the specs fail.
 * The spaces around the line breaks matter, as some checks compare the whole text.
 */
export const MAINTENANCE = 'The website server is currently down for backup and maintenance work. \n\n Please try again later.';
export const UNKNOWN = 'An unknown error has occurred.';
export const UNAVAILABLE = 'The website server is currently unavailable. \n\n Please try again later.';
export const SESSION_ENDED = 'Your session has ended. Please log in again.';
export const DASHBOARD_REFUSAL = 'Something went wrong and your session has ended. Please log in again.';
export const CONNECTION = "We're getting a connection error: please make sure you have an internet connection then come back and try again.";

/** The app's request pipeline over a testing back end, started as the app starts. */
export async function setUp(options: { connected?: boolean; phone?: string; platform?: 'android' | 'ios' | 'web' } = {}) {
  const store = new MemoryAppSettingsStore();
  const login = { startLogout: vi.fn() };
  // Both resolve to true without moving the router; a test that checks the final address must give
  // them an implementation that navigates.
  const nav = { navigateRoot: vi.fn((_url: string) => Promise.resolve(true)), navigateForward: vi.fn((_url: string) => Promise.resolve(true)) };
  const connectivity = { isConnected: vi.fn(() => Promise.resolve(options.connected ?? true)) };
  // For one token the later provider wins. The testing back end therefore follows
  // provideRequestPipeline, which brings the real HTTP client, and the fakes follow CoreModule.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', component: BlankComponent }]),
      provideRequestPipeline(),
      provideHttpClientTesting(),
      importProvidersFrom(CoreModule),
      providePlatformTesting(store),
      { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
      { provide: PhoneLanguage, useValue: { read: () => options.phone ?? 'en-CA' } },
      { provide: AppRestarter, useValue: { restart: vi.fn() } },
      {
        provide: DeviceFacts,
        useValue: { info: { platform: options.platform ?? 'android', model: '', os: '', osVersion: '', isTablet: false }, orientationCode: () => 1 },
      },
      { provide: Connectivity, useValue: connectivity },
      { provide: LogoutService, useValue: login },
      { provide: NavController, useValue: nav },
    ],
  });
  // The first inject creates the module and starts the app initializers, so a phrase table request
  // is already open when the loop below looks for it. In an English start match returns an empty
  // list and the loop does nothing.
  const backend = TestBed.inject(HttpTestingController);
  // A French start loads the phrase table first, past the pipeline.
  for (const table of backend.match('assets/fr.json')) {
    // The missing header shows that this load did not go through the client-info step.
    expect(table.request.headers.has('ClientEnvInfo')).toBe(false);
    table.flush(phraseTable);
  }
  // Waited for after the flush: a start that needs the phrase table cannot finish until it is
  // answered.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  const api = TestBed.inject(EnvironmentService).apiUrl;
  return { backend, api, store, login, nav, connectivity, http: TestBed.inject(HttpClient), auth: TestBed.inject(AuthService) };
}

export type Outcome = { value: unknown } | { error: unknown };

/**
 * Subscribes at once, so the request is open as soon as this returns. A failure resolves as an
 * error outcome instead of rejecting, which lets a test answer the request first and await later.
 * The first value or error settles it.
 */
export function outcomeOf(request: Observable<unknown>): Promise<Outcome> {
  return new Promise((resolve) => request.subscribe({ next: (value) => resolve({ value }), error: (error: unknown) => resolve({ error }) }));
}

/**
 * Gives undefined for a successful outcome, so an instance check on the result fails when the call
 * unexpectedly succeeded.
 */
export function errorOf(outcome: Outcome): unknown {
  return 'error' in outcome ? outcome.error : undefined;
}

/** The fixed clock, the alerts and the back end's check around each test of the calling `describe`. */
export function pipelineTestHooks(): { readonly alerts: FakeAlerts } {
  let alerts = new FakeAlerts();
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running for real, so awaiting and settling
    // still work.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    alerts = new FakeAlerts();
    setAlertPresenter(alerts);
  });
  afterEach(() => {
    // Fails the test if a request was sent and left unanswered, which also catches calls the test
    // did not expect.
    TestBed.inject(HttpTestingController).verify();
    setAlertPresenter(undefined);
    vi.useRealTimers();
  });
  return {
    // A getter, because beforeEach replaces the variable: a plain property would keep the first
    // FakeAlerts, which is not the one presenting.
    get alerts() {
      return alerts;
    },
  };
}
