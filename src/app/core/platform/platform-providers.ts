/*
 * Binds each abstract capability to the class that serves it on a phone or in a browser.
 * `loadPlatform` picks the mode, imports the device class table if it is needed and hands it to
 * `providePlatform`, which registers one provider for each entry of `PLATFORM_CAPABILITIES`. An
 * app initializer then awaits the `load` methods of the `PRELOADED` capabilities and creates two
 * more services, so start-up is held back until synchronous reads have their values.
 */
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

/** A capability with its browser class. */
export interface PlatformCapability {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- abstract classes have no common constructor type
  capability: abstract new (...args: any[]) => unknown;
  /**
   * Also serves on a phone when the device table has no entry for the capability. The type is
   * `Type<unknown>`, so the compiler does not check that the class really extends the capability
   * beside it.
   */
  web: Type<unknown>;
}

/** Each capability's device class (`native/native-capabilities.ts`). */
export type NativeCapabilities = ReadonlyMap<PlatformCapability['capability'], Type<unknown>>;

/** Every capability with its browser class; the device classes are in `native/native-capabilities.ts`. */
export const PLATFORM_CAPABILITIES: readonly PlatformCapability[] = [
  { capability: AppSettingsStore, web: WebAppSettingsStore },
  { capability: SecureStore, web: WebSecureStore },
  { capability: AppLifecycle, web: WebAppLifecycle },
  { capability: DeviceFacts, web: WebDeviceFacts },
  { capability: Connectivity, web: WebConnectivity },
  { capability: ExternalUrlOpener, web: WebExternalUrlOpener },
  { capability: AnalyticsPort, web: WebAnalyticsPort },
  { capability: UnhandledErrors, web: WebUnhandledErrors },
  { capability: AppLinks, web: WebAppLinks },
  { capability: WebViewBridge, web: WebWebViewBridge },
  { capability: SiblingSiteView, web: WebSiblingSiteView },
  { capability: WalletPort, web: WebWalletPort },
  { capability: PhoneLanguage, web: WebPhoneLanguage },
  { capability: AppRestarter, web: WebAppRestarter },
  { capability: StoreReview, web: WebStoreReview },
  { capability: StatusBarMetrics, web: WebStatusBarMetrics },
  { capability: ViewRequestLauncher, web: WebViewRequestLauncher },
  { capability: ScreenOrientationLock, web: WebScreenOrientationLock },
  { capability: PhoneDialler, web: WebPhoneDialler },
  { capability: MailComposer, web: WebMailComposer },
  { capability: PhotoPicker, web: WebPhotoPicker },
  { capability: DocumentPicker, web: WebDocumentPicker },
  { capability: ImageEncoder, web: WebImageEncoder },
  { capability: MapsDirections, web: WebMapsDirections },
  { capability: AddressBook, web: WebAddressBook },
  { capability: PdfDocumentViewer, web: WebPdfDocumentViewer },
  { capability: SoftKeyboard, web: WebSoftKeyboard },
  { capability: TextClipboard, web: WebTextClipboard },
  { capability: BiometricAuth, web: WebBiometricAuth },
  { capability: LaunchScreen, web: WebLaunchScreen },
  { capability: SystemBackButton, web: WebSystemBackButton },
];

/** What start-up reads before the first screen, so that later reads can be synchronous. */
const PRELOADED = [AppSettingsStore, SecureStore, DeviceFacts, StatusBarMetrics, PhoneLanguage];

/**
 * The platform's providers, for the bootstrap: on a phone the device classes are loaded first (one
 * file, from the app itself); a browser takes the browser classes and never fetches the device ones.
 */
export function loadPlatform(native = Capacitor.isNativePlatform()): Promise<EnvironmentProviders> {
  // Wrapped in a promise so the bootstrap awaits the same type in both modes. Without a table
  // every entry falls back to its `web` class.
  if (!native) return Promise.resolve(providePlatform());
  // The import has to stay dynamic: a static one would pull the device classes into the code a
  // browser loads at start. If it fails, the returned promise rejects and there are no providers
  // to start with.
  return import('./native/native-capabilities').then(({ NATIVE_CAPABILITIES }) => providePlatform(NATIVE_CAPABILITIES));
}

/** Chooses each platform capability's implementation (the device class where one is given) and loads what must be read synchronously later. */
export function providePlatform(native?: NativeCapabilities): EnvironmentProviders {
  // The abstract class is the injection token: with no table, `native?.get` gives undefined and a
  // request for `SecureStore` yields a `WebSecureStore`. A table that lacks an entry ends the same
  // way, so a forgotten device class raises no error here but quietly puts the browser class on
  // the phone.
  return makeEnvironmentProviders([
    ...PLATFORM_CAPABILITIES.map((entry) => ({ provide: entry.capability, useClass: native?.get(entry.capability) ?? entry.web })),
    provideAppInitializer(() => {
      // Taken before anything asynchronous happens: `inject` works only while the initializer runs
      // synchronously, and the `then` callback below runs after that, so it looks its services up
      // through this injector.
      const injector = inject(Injector);
      // The loads start together and may finish in any order, so a `load` must not assume that
      // another one is done. A single rejection skips the callback and fails the initializer,
      // which stops the bootstrap; a `load` therefore has to absorb the failures the app can live
      // with, as `StatusBarPluginMetrics` does for its plugin call.
      return Promise.all(PRELOADED.map((capability) => preload(injector.get<unknown>(capability)))).then(() => {
        // Created once the device facts are known (services it pulls in read them when created), and
        // still before the first navigation changes the address that holds its development setting.
        injector.get(BiometricAuth);
        // The result is dropped: the call is there to create the instance now, and later
        // injections share it.
        injector.get(AddressBook);
      });
    }),
  ]);
}

/**
 * Waits for a capability's `load` if it has one; a class without it counts as ready at once. The
 * method is looked up at run time, so renaming it in a capability would skip the loading without a
 * compile error.
 */
function preload(instance: unknown): Promise<void> {
  const load = (instance as { load?: () => Promise<void> }).load;
  // `load` was taken off its object, so `call` has to give it back its `this`; a plain `load()`
  // would run with `this` undefined and fail at the first field it touches.
  return typeof load === 'function' ? load.call(instance) : Promise.resolve();
}
