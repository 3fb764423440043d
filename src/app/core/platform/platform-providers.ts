import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLifecycle } from './app-lifecycle';
import { AppSettingsStore } from './app-settings-store';
import { BiometricAuth } from './biometric-auth';
import { Connectivity } from './connectivity';
import { DeviceFacts } from './device-facts';
import { ExternalUrlOpener } from './external-url-opener';
import { PreferencesAppSettingsStore } from './preferences-app-settings-store';
import { WebAppLifecycle } from './web-app-lifecycle';
import { WebAppSettingsStore } from './web-app-settings-store';
import { WebBiometricAuth } from './web-biometric-auth';
import { WebConnectivity } from './web-connectivity';
import { WebDeviceFacts } from './web-device-facts';
import { WebExternalUrlOpener } from './web-external-url-opener';

/** Chooses each platform capability's implementation and loads what must be read synchronously later. */
export function providePlatform(): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    { provide: AppSettingsStore, useClass: native ? PreferencesAppSettingsStore : WebAppSettingsStore },
    { provide: AppLifecycle, useClass: WebAppLifecycle },
    { provide: DeviceFacts, useClass: WebDeviceFacts },
    { provide: Connectivity, useClass: WebConnectivity },
    { provide: ExternalUrlOpener, useClass: WebExternalUrlOpener },
    { provide: BiometricAuth, useClass: WebBiometricAuth },
    provideAppInitializer(() => {
      // Created now so that it reads its development setting before the first navigation changes the address.
      inject(BiometricAuth);
      return Promise.all([inject(AppSettingsStore).load(), inject(DeviceFacts).load()]).then(() => undefined);
    }),
  ]);
}
