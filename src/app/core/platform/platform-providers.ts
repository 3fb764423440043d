import { AddressBook } from './address-book';
import { DocumentPicker } from './document-picker';
import { ImageEncoder } from './image-encoder';
import { MapsDirections } from './maps-directions';
import { EnvironmentProviders, Injector, Type, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AnalyticsPort } from './analytics-port';
import { AppLifecycle } from './app-lifecycle';
import { AppLinks } from './app-links';
import { AppRestarter } from './app-restarter';
import { AppSettingsStore } from './app-settings-store';
import { BiometricAuth } from './biometric-auth';
import { Connectivity } from './connectivity';
import { DeviceFacts } from './device-facts';
import { ExternalUrlOpener } from './external-url-opener';
import { LaunchScreen } from './launch-screen';
import { MailComposer } from './mail-composer';
import { PdfDocumentViewer } from './pdf-document-viewer';
import { PhoneDialler } from './phone-dialler';
import { PhoneLanguage } from './phone-language';
import { PhotoPicker } from './photo-picker';
import { ScreenOrientationLock } from './screen-orientation-lock';
import { SecureStore } from './secure-store';
import { SiblingSiteView } from './sibling-site-view';
import { SoftKeyboard } from './soft-keyboard';
import { StatusBarMetrics } from './status-bar-metrics';
import { StoreReview } from './store-review';
import { SystemBackButton } from './system-back-button';
import { TextClipboard } from './text-clipboard';
import { UnhandledErrors } from './unhandled-errors';
import { ViewRequestLauncher } from './view-request-launcher';
import { WalletPort } from './wallet-port';
import { WebViewBridge } from './web-view-bridge';
import { AppLauncherPhoneDialler } from './native/app-launcher-phone-dialler';
import { AppLauncherUrlOpener } from './native/app-launcher-url-opener';
import { AppPluginSystemBackButton } from './native/app-plugin-system-back-button';
import { CameraPhotoPicker } from './native/camera-photo-picker';
import { CapacitorAppLifecycle } from './native/capacitor-app-lifecycle';
import { CapacitorAppLinks } from './native/capacitor-app-links';
import { CapacitorDeviceFacts } from './native/capacitor-device-facts';
import { ContactsPluginAddressBook } from './native/contacts-plugin-address-book';
import { ClipboardPluginTextClipboard } from './native/clipboard-plugin-text-clipboard';
import { DevicePhoneLanguage } from './native/device-phone-language';
import { EmailComposerMailComposer } from './native/email-composer-mail-composer';
import { FileOpenerViewRequestLauncher } from './native/file-opener-view-request-launcher';
import { FileOpenerWalletPort } from './native/file-opener-wallet-port';
import { FilesystemPdfDocumentViewer } from './native/filesystem-pdf-document-viewer';
import { InAppReviewStoreReview } from './native/in-app-review-store-review';
import { KeyboardPluginSoftKeyboard } from './native/keyboard-plugin-soft-keyboard';
import { NativeBiometricAuth } from './native/native-biometric-auth';
import { NetworkConnectivity } from './native/network-connectivity';
import { PreferencesAppSettingsStore } from './native/preferences-app-settings-store';
import { ScreenOrientationPluginLock } from './native/screen-orientation-plugin-lock';
import { SecureStoragePluginSecureStore } from './native/secure-storage-plugin-secure-store';
import { SplashScreenLaunchScreen } from './native/splash-screen-launch-screen';
import { StatusBarPluginMetrics } from './native/status-bar-plugin-metrics';
import { WebViewLaunchRestarter } from './native/web-view-launch-restarter';
import { WebAnalyticsPort } from './web/web-analytics-port';
import { WebAddressBook } from './web/web-address-book';
import { WebAppLifecycle } from './web/web-app-lifecycle';
import { WebAppLinks } from './web/web-app-links';
import { WebAppRestarter } from './web/web-app-restarter';
import { WebAppSettingsStore } from './web/web-app-settings-store';
import { WebBiometricAuth } from './web/web-biometric-auth';
import { WebConnectivity } from './web/web-connectivity';
import { WebDeviceFacts } from './web/web-device-facts';
import { WebDocumentPicker } from './web/web-document-picker';
import { WebExternalUrlOpener } from './web/web-external-url-opener';
import { WebImageEncoder } from './web/web-image-encoder';
import { WebLaunchScreen } from './web/web-launch-screen';
import { WebMailComposer } from './web/web-mail-composer';
import { WebMapsDirections } from './web/web-maps-directions';
import { WebPdfDocumentViewer } from './web/web-pdf-document-viewer';
import { WebPhoneDialler } from './web/web-phone-dialler';
import { WebPhoneLanguage } from './web/web-phone-language';
import { WebPhotoPicker } from './web/web-photo-picker';
import { WebScreenOrientationLock } from './web/web-screen-orientation-lock';
import { WebSecureStore } from './web/web-secure-store';
import { WebSiblingSiteView } from './web/web-sibling-site-view';
import { WebSoftKeyboard } from './web/web-soft-keyboard';
import { WebStatusBarMetrics } from './web/web-status-bar-metrics';
import { WebStoreReview } from './web/web-store-review';
import { WebSystemBackButton } from './web/web-system-back-button';
import { WebTextClipboard } from './web/web-text-clipboard';
import { WebUnhandledErrors } from './web/web-unhandled-errors';
import { WebViewRequestLauncher } from './web/web-view-request-launcher';
import { WebWalletPort } from './web/web-wallet-port';
import { WebWebViewBridge } from './web/web-web-view-bridge';

/** A capability with its browser class and its device class. */
export interface PlatformCapability {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- abstract classes have no common constructor type
  capability: abstract new (...args: any[]) => unknown;
  web: Type<unknown>;
  native: Type<unknown>;
}

/**
 * Every capability, by platform. Four use the web view's own means on a phone too, since no plugin
 * does better: analytics posts to the collector, uncaught errors are the window's, and inner pages
 * sit in an iframe with its message channel.
 */
export const PLATFORM_CAPABILITIES: readonly PlatformCapability[] = [
  { capability: AppSettingsStore, web: WebAppSettingsStore, native: PreferencesAppSettingsStore },
  { capability: SecureStore, web: WebSecureStore, native: SecureStoragePluginSecureStore },
  { capability: AppLifecycle, web: WebAppLifecycle, native: CapacitorAppLifecycle },
  { capability: DeviceFacts, web: WebDeviceFacts, native: CapacitorDeviceFacts },
  { capability: Connectivity, web: WebConnectivity, native: NetworkConnectivity },
  { capability: ExternalUrlOpener, web: WebExternalUrlOpener, native: AppLauncherUrlOpener },
  { capability: AnalyticsPort, web: WebAnalyticsPort, native: WebAnalyticsPort },
  { capability: UnhandledErrors, web: WebUnhandledErrors, native: WebUnhandledErrors },
  { capability: AppLinks, web: WebAppLinks, native: CapacitorAppLinks },
  { capability: WebViewBridge, web: WebWebViewBridge, native: WebWebViewBridge },
  { capability: SiblingSiteView, web: WebSiblingSiteView, native: WebSiblingSiteView },
  { capability: WalletPort, web: WebWalletPort, native: FileOpenerWalletPort },
  { capability: PhoneLanguage, web: WebPhoneLanguage, native: DevicePhoneLanguage },
  { capability: AppRestarter, web: WebAppRestarter, native: WebViewLaunchRestarter },
  { capability: StoreReview, web: WebStoreReview, native: InAppReviewStoreReview },
  { capability: StatusBarMetrics, web: WebStatusBarMetrics, native: StatusBarPluginMetrics },
  { capability: ViewRequestLauncher, web: WebViewRequestLauncher, native: FileOpenerViewRequestLauncher },
  { capability: ScreenOrientationLock, web: WebScreenOrientationLock, native: ScreenOrientationPluginLock },
  { capability: PhoneDialler, web: WebPhoneDialler, native: AppLauncherPhoneDialler },
  { capability: MailComposer, web: WebMailComposer, native: EmailComposerMailComposer },
  { capability: PhotoPicker, web: WebPhotoPicker, native: CameraPhotoPicker },
  // A file input, a canvas and a maps address work the same inside the phone's web view.
  { capability: DocumentPicker, web: WebDocumentPicker, native: WebDocumentPicker },
  { capability: ImageEncoder, web: WebImageEncoder, native: WebImageEncoder },
  { capability: MapsDirections, web: WebMapsDirections, native: WebMapsDirections },
  { capability: AddressBook, web: WebAddressBook, native: ContactsPluginAddressBook },
  { capability: PdfDocumentViewer, web: WebPdfDocumentViewer, native: FilesystemPdfDocumentViewer },
  { capability: SoftKeyboard, web: WebSoftKeyboard, native: KeyboardPluginSoftKeyboard },
  { capability: TextClipboard, web: WebTextClipboard, native: ClipboardPluginTextClipboard },
  { capability: BiometricAuth, web: WebBiometricAuth, native: NativeBiometricAuth },
  { capability: LaunchScreen, web: WebLaunchScreen, native: SplashScreenLaunchScreen },
  { capability: SystemBackButton, web: WebSystemBackButton, native: AppPluginSystemBackButton },
];

/** What start-up reads before the first screen, so that later reads can be synchronous. */
const PRELOADED = [AppSettingsStore, SecureStore, DeviceFacts, StatusBarMetrics, PhoneLanguage];

/** Chooses each platform capability's implementation and loads what must be read synchronously later. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...PLATFORM_CAPABILITIES.map((entry) => ({ provide: entry.capability, useClass: native ? entry.native : entry.web })),
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return Promise.all(PRELOADED.map((capability) => preload(injector.get<unknown>(capability)))).then(() => {
        // Created once the device facts are known (services it pulls in read them when created), and
        // still before the first navigation changes the address that holds its development setting.
        injector.get(BiometricAuth);
        injector.get(AddressBook);
      });
    }),
  ]);
}

function preload(instance: unknown): Promise<void> {
  const load = (instance as { load?: () => Promise<void> }).load;
  return typeof load === 'function' ? load.call(instance) : Promise.resolve();
}
