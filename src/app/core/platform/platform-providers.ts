import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLifecycle } from './app-lifecycle';
import { AppSettingsStore } from './app-settings-store';
import { Connectivity } from './connectivity';
import { DeviceFacts } from './device-facts';
import { ExternalUrlOpener } from './external-url-opener';
import { MailComposer } from './mail-composer';
import { PdfDocumentViewer } from './pdf-document-viewer';
import { PhoneDialler } from './phone-dialler';
import { PhotoPicker } from './photo-picker';
import { PreferencesAppSettingsStore } from './preferences-app-settings-store';
import { SoftKeyboard } from './soft-keyboard';
import { WebAppLifecycle } from './web-app-lifecycle';
import { WebAppSettingsStore } from './web-app-settings-store';
import { WebConnectivity } from './web-connectivity';
import { WebDeviceFacts } from './web-device-facts';
import { WebExternalUrlOpener } from './web-external-url-opener';
import { WebMailComposer } from './web-mail-composer';
import { WebPdfDocumentViewer } from './web-pdf-document-viewer';
import { WebPhoneDialler } from './web-phone-dialler';
import { WebPhotoPicker } from './web-photo-picker';
import { WebSoftKeyboard } from './web-soft-keyboard';

/** Chooses each platform capability's implementation and loads what must be read synchronously later. */
export function providePlatform(): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    { provide: AppSettingsStore, useClass: native ? PreferencesAppSettingsStore : WebAppSettingsStore },
    { provide: AppLifecycle, useClass: WebAppLifecycle },
    { provide: DeviceFacts, useClass: WebDeviceFacts },
    { provide: Connectivity, useClass: WebConnectivity },
    { provide: ExternalUrlOpener, useClass: WebExternalUrlOpener },
    { provide: PhoneDialler, useClass: WebPhoneDialler },
    { provide: MailComposer, useClass: WebMailComposer },
    { provide: PhotoPicker, useClass: WebPhotoPicker },
    { provide: PdfDocumentViewer, useClass: WebPdfDocumentViewer },
    { provide: SoftKeyboard, useClass: WebSoftKeyboard },
    provideAppInitializer(() => Promise.all([inject(AppSettingsStore).load(), inject(DeviceFacts).load()]).then(() => undefined)),
  ]);
}
