/*
 * Builds the list of Angular providers that lets services be injected in a unit test without a
 * phone or a browser feature behind them. Most entries are plain objects whose methods answer at
 * once with a neutral value: a connected web device that is no tablet, no status bar size, no
 * biometrics. The settings store and the life cycle are working fakes, which a test can write to
 * or drive. The secure store is the browser class, created by Angular on first injection.
 */
import { Provider } from '@angular/core';
import { EMPTY } from 'rxjs';
import { AnalyticsPort } from '../analytics-port';
import { AppLifecycle } from '../app-lifecycle';
import { AppRestarter } from '../app-restarter';
import { BiometricAuth } from '../biometric-auth';
import { AppSettingsStore } from '../app-settings-store';
import { Connectivity } from '../connectivity';
import { DeviceFacts } from '../device-facts';
import { ExternalUrlOpener } from '../external-url-opener';
import { LaunchScreen } from '../launch-screen';
import { SystemBackButton } from '../system-back-button';
import { PhoneLanguage } from '../phone-language';
import { SecureStore } from '../secure-store';
import { WebSecureStore } from '../web/web-secure-store';
import { StatusBarMetrics } from '../status-bar-metrics';
import { StoreReview } from '../store-review';
import { UnhandledErrors } from '../unhandled-errors';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { MemoryAppSettingsStore } from './memory-app-settings-store';

/**
 * Quiet stand-ins for the platform capabilities that services reach through their dependencies,
 * so a unit test provides only what it looks at. Tests override single entries after these.
 */
export function providePlatformTesting(store: AppSettingsStore = new MemoryAppSettingsStore()): Provider[] {
  // When a token is provided twice, Angular takes the later entry, so replacements must follow
  // this list; `provideFakePlatform` replaces the device facts and the life cycle that way.
  // Without a `store` argument each call makes a new memory store, so no settings pass from one
  // call to the next.
  return [
    { provide: AppSettingsStore, useValue: store },
    { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
    {
      provide: DeviceFacts,
      useValue: { info: { platform: 'web', model: '', os: '', osVersion: '', isTablet: false }, orientationCode: () => 1, load: async () => undefined },
    },
    { provide: Connectivity, useValue: { isConnected: async () => true } },
    { provide: ExternalUrlOpener, useValue: { open: async () => undefined } },
    { provide: UnhandledErrors, useValue: { errors$: EMPTY } },
    { provide: PhoneLanguage, useValue: { read: () => 'en-CA' } },
    { provide: AppRestarter, useValue: { restart: () => undefined } },
    { provide: StatusBarMetrics, useValue: { statusBarHeightPixels: () => undefined, displayDensity: () => 1 } },
    { provide: StoreReview, useValue: { requestReview: () => undefined } },
    { provide: LaunchScreen, useValue: { hide: () => undefined } },
    { provide: SystemBackButton, useValue: { takeOver: () => undefined } },
    {
      provide: BiometricAuth,
      useValue: {
        availability: async () => ({ any: false, face: false }),
        // Resolves with a code instead of rejecting, so the caller's path for a cancelled prompt
        // runs, not its error handling.
        protect: async () => ({ code: -3, message: 'Cancelled' }),
        release: async () => ({ code: -3, message: 'Cancelled' }),
        deleteKey: async () => undefined,
      },
    },
    { provide: AnalyticsPort, useValue: { start: async () => undefined, setCurrentScreen: async () => undefined, logEvent: async () => undefined } },
    // Secrets live in the same store, as in the browser build.
    { provide: SecureStore, useClass: WebSecureStore },
  ];
}
