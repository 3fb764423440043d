import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AnalyticsPort } from './analytics-port';
import { AppLifecycle } from './app-lifecycle';
import { AppLinks } from './app-links';
import { AppRestarter } from './app-restarter';
import { AppSettingsStore } from './app-settings-store';
import { BiometricAuth } from './biometric-auth';
import { Connectivity } from './connectivity';
import { CapacitorAppLinks } from './native/capacitor-app-links';
import { DeviceFacts } from './device-facts';
import { ExternalUrlOpener } from './external-url-opener';
import { PhoneLanguage } from './phone-language';
import { PreferencesAppSettingsStore } from './native/preferences-app-settings-store';
import { UnhandledErrors } from './unhandled-errors';
import { WebViewBridge } from './web-view-bridge';
import { SiblingSiteView } from './sibling-site-view';
import { WebSiblingSiteView } from './web/web-sibling-site-view';
import { WebAnalyticsPort } from './web/web-analytics-port';
import { WalletPort } from './wallet-port';
import { StatusBarMetrics } from './status-bar-metrics';
import { StoreReview } from './store-review';
import { ViewRequestLauncher } from './view-request-launcher';
import { ScreenOrientationLock } from './screen-orientation-lock';
import { MailComposer } from './mail-composer';
import { PdfDocumentViewer } from './pdf-document-viewer';
import { PhoneDialler } from './phone-dialler';
import { PhotoPicker } from './photo-picker';
import { SoftKeyboard } from './soft-keyboard';
import { TextClipboard } from './text-clipboard';
import { WebAppLifecycle } from './web/web-app-lifecycle';
import { WebAppLinks } from './web/web-app-links';
import { WebAppRestarter } from './web/web-app-restarter';
import { WebAppSettingsStore } from './web/web-app-settings-store';
import { WebBiometricAuth } from './web/web-biometric-auth';
import { WebConnectivity } from './web/web-connectivity';
import { WebDeviceFacts } from './web/web-device-facts';
import { WebExternalUrlOpener } from './web/web-external-url-opener';
import { WebUnhandledErrors } from './web/web-unhandled-errors';
import { WebWebViewBridge } from './web/web-web-view-bridge';
import { WebWalletPort } from './web/web-wallet-port';
import { WebPhoneLanguage } from './web/web-phone-language';
import { WebStatusBarMetrics } from './web/web-status-bar-metrics';
import { WebStoreReview } from './web/web-store-review';
import { WebViewRequestLauncher } from './web/web-view-request-launcher';
import { WebScreenOrientationLock } from './web/web-screen-orientation-lock';
import { WebMailComposer } from './web/web-mail-composer';
import { WebPdfDocumentViewer } from './web/web-pdf-document-viewer';
import { WebPhoneDialler } from './web/web-phone-dialler';
import { WebPhotoPicker } from './web/web-photo-picker';
import { WebSoftKeyboard } from './web/web-soft-keyboard';
import { WebTextClipboard } from './web/web-text-clipboard';

/** Chooses each platform capability's implementation and loads what must be read synchronously later. */
export function providePlatform(): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    { provide: AppSettingsStore, useClass: native ? PreferencesAppSettingsStore : WebAppSettingsStore },
    { provide: AppLifecycle, useClass: WebAppLifecycle },
    { provide: DeviceFacts, useClass: WebDeviceFacts },
    { provide: Connectivity, useClass: WebConnectivity },
    { provide: ExternalUrlOpener, useClass: WebExternalUrlOpener },
    { provide: AnalyticsPort, useClass: WebAnalyticsPort },
    { provide: UnhandledErrors, useClass: WebUnhandledErrors },
    { provide: AppLinks, useClass: native ? CapacitorAppLinks : WebAppLinks },
    { provide: WebViewBridge, useClass: WebWebViewBridge },
    { provide: SiblingSiteView, useClass: WebSiblingSiteView },
    { provide: WalletPort, useClass: WebWalletPort },
    { provide: PhoneLanguage, useClass: WebPhoneLanguage },
    { provide: AppRestarter, useClass: WebAppRestarter },
    { provide: StoreReview, useClass: WebStoreReview },
    { provide: StatusBarMetrics, useClass: WebStatusBarMetrics },
    { provide: ViewRequestLauncher, useClass: WebViewRequestLauncher },
    { provide: ScreenOrientationLock, useClass: WebScreenOrientationLock },
    { provide: PhoneDialler, useClass: WebPhoneDialler },
    { provide: MailComposer, useClass: WebMailComposer },
    { provide: PhotoPicker, useClass: WebPhotoPicker },
    { provide: PdfDocumentViewer, useClass: WebPdfDocumentViewer },
    { provide: SoftKeyboard, useClass: WebSoftKeyboard },
    { provide: TextClipboard, useClass: WebTextClipboard },
    { provide: BiometricAuth, useClass: WebBiometricAuth },
    provideAppInitializer(() => {
      const biometrics = inject(Injector);
      return Promise.all([inject(AppSettingsStore).load(), inject(DeviceFacts).load()]).then(() => {
        // Created once the device facts are known (services it pulls in read them when created), and
        // still before the first navigation changes the address that holds its development setting.
        biometrics.get(BiometricAuth);
      });
    }),
  ]);
}
