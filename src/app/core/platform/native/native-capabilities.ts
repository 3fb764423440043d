import type { Type } from '@angular/core';
import { AddressBook } from '../address-book';
import { AnalyticsPort } from '../analytics-port';
import { AppLifecycle } from '../app-lifecycle';
import { AppLinks } from '../app-links';
import { AppRestarter } from '../app-restarter';
import { AppSettingsStore } from '../app-settings-store';
import { BiometricAuth } from '../biometric-auth';
import { Connectivity } from '../connectivity';
import { DeviceFacts } from '../device-facts';
import { DocumentPicker } from '../document-picker';
import { ExternalUrlOpener } from '../external-url-opener';
import { ImageEncoder } from '../image-encoder';
import { LaunchScreen } from '../launch-screen';
import { MailComposer } from '../mail-composer';
import { MapsDirections } from '../maps-directions';
import { PdfDocumentViewer } from '../pdf-document-viewer';
import { PhoneDialler } from '../phone-dialler';
import { PhoneLanguage } from '../phone-language';
import { PhotoPicker } from '../photo-picker';
import type { NativeCapabilities, PlatformCapability } from '../platform-providers';
import { ScreenOrientationLock } from '../screen-orientation-lock';
import { SecureStore } from '../secure-store';
import { SiblingSiteView } from '../sibling-site-view';
import { SoftKeyboard } from '../soft-keyboard';
import { StatusBarMetrics } from '../status-bar-metrics';
import { StoreReview } from '../store-review';
import { SystemBackButton } from '../system-back-button';
import { TextClipboard } from '../text-clipboard';
import { UnhandledErrors } from '../unhandled-errors';
import { ViewRequestLauncher } from '../view-request-launcher';
import { WalletPort } from '../wallet-port';
import { WebViewBridge } from '../web-view-bridge';
import { WebAnalyticsPort } from '../web/web-analytics-port';
import { WebDocumentPicker } from '../web/web-document-picker';
import { WebImageEncoder } from '../web/web-image-encoder';
import { WebMapsDirections } from '../web/web-maps-directions';
import { WebSiblingSiteView } from '../web/web-sibling-site-view';
import { WebUnhandledErrors } from '../web/web-unhandled-errors';
import { WebWebViewBridge } from '../web/web-web-view-bridge';
import { AppLauncherPhoneDialler } from './app-launcher-phone-dialler';
import { AppLauncherUrlOpener } from './app-launcher-url-opener';
import { AppPluginSystemBackButton } from './app-plugin-system-back-button';
import { CameraPhotoPicker } from './camera-photo-picker';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { CapacitorAppLinks } from './capacitor-app-links';
import { CapacitorDeviceFacts } from './capacitor-device-facts';
import { ClipboardPluginTextClipboard } from './clipboard-plugin-text-clipboard';
import { ContactsPluginAddressBook } from './contacts-plugin-address-book';
import { DevicePhoneLanguage } from './device-phone-language';
import { EmailComposerMailComposer } from './email-composer-mail-composer';
import { FileOpenerViewRequestLauncher } from './file-opener-view-request-launcher';
import { FileOpenerWalletPort } from './file-opener-wallet-port';
import { FilesystemPdfDocumentViewer } from './filesystem-pdf-document-viewer';
import { InAppReviewStoreReview } from './in-app-review-store-review';
import { KeyboardPluginSoftKeyboard } from './keyboard-plugin-soft-keyboard';
import { NativeBiometricAuth } from './native-biometric-auth';
import { NetworkConnectivity } from './network-connectivity';
import { PreferencesAppSettingsStore } from './preferences-app-settings-store';
import { ScreenOrientationPluginLock } from './screen-orientation-plugin-lock';
import { SecureStoragePluginSecureStore } from './secure-storage-plugin-secure-store';
import { SplashScreenLaunchScreen } from './splash-screen-launch-screen';
import { StatusBarPluginMetrics } from './status-bar-plugin-metrics';
import { WebViewLaunchRestarter } from './web-view-launch-restarter';

/**
 * Each capability's class on a phone. A file of its own, loaded before start-up on a phone only, so that
 * a browser never fetches the device classes and their plugins. Four use the web view's own means on a
 * phone too, since no plugin does better: analytics posts to the collector, uncaught errors are the
 * window's, and inner pages sit in an iframe with its message channel; a file input, a canvas and a maps
 * address work the same inside the phone's web view.
 */
export const NATIVE_CAPABILITIES: NativeCapabilities = new Map<PlatformCapability['capability'], Type<unknown>>([
  [AppSettingsStore, PreferencesAppSettingsStore],
  [SecureStore, SecureStoragePluginSecureStore],
  [AppLifecycle, CapacitorAppLifecycle],
  [DeviceFacts, CapacitorDeviceFacts],
  [Connectivity, NetworkConnectivity],
  [ExternalUrlOpener, AppLauncherUrlOpener],
  [AnalyticsPort, WebAnalyticsPort],
  [UnhandledErrors, WebUnhandledErrors],
  [AppLinks, CapacitorAppLinks],
  [WebViewBridge, WebWebViewBridge],
  [SiblingSiteView, WebSiblingSiteView],
  [WalletPort, FileOpenerWalletPort],
  [PhoneLanguage, DevicePhoneLanguage],
  [AppRestarter, WebViewLaunchRestarter],
  [StoreReview, InAppReviewStoreReview],
  [StatusBarMetrics, StatusBarPluginMetrics],
  [ViewRequestLauncher, FileOpenerViewRequestLauncher],
  [ScreenOrientationLock, ScreenOrientationPluginLock],
  [PhoneDialler, AppLauncherPhoneDialler],
  [MailComposer, EmailComposerMailComposer],
  [PhotoPicker, CameraPhotoPicker],
  [DocumentPicker, WebDocumentPicker],
  [ImageEncoder, WebImageEncoder],
  [MapsDirections, WebMapsDirections],
  [AddressBook, ContactsPluginAddressBook],
  [PdfDocumentViewer, FilesystemPdfDocumentViewer],
  [SoftKeyboard, KeyboardPluginSoftKeyboard],
  [TextClipboard, ClipboardPluginTextClipboard],
  [BiometricAuth, NativeBiometricAuth],
  [LaunchScreen, SplashScreenLaunchScreen],
  [SystemBackButton, AppPluginSystemBackButton],
]);
