import { InjectionToken } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import type { CameraPlugin } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Contacts } from '@capacitor-community/contacts';
import { InAppReview } from '@capacitor-community/in-app-review';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { EmailComposer } from 'capacitor-email-composer';

/**
 * Each plugin the device classes use, behind a token, so that a unit test hands a class a stand-in
 * (plugins answer only on a phone).
 */
function pluginToken<T>(name: string, plugin: T): InjectionToken<T> {
  return new InjectionToken<T>(`${name} plugin`, { providedIn: 'root', factory: () => plugin });
}

/** The parts of Capacitor's runtime that the device classes read. */
export interface CapacitorRuntime {
  getPlatform(): string;
  convertFileSrc(filePath: string): string;
}

/** What the device classes ask of the camera. */
export type CameraCalls = Pick<CameraPlugin, 'requestPermissions' | 'takePhoto' | 'chooseFromGallery'>;

/**
 * The camera plugin's entry brings its whole web implementation with it, which the app never uses
 * (the browser has classes of its own): its code is fetched on the first call.
 */
function cameraOnFirstCall(): CameraCalls {
  const camera = () => import('@capacitor/camera').then((module) => module.Camera);
  return {
    requestPermissions: (options) => camera().then((plugin) => plugin.requestPermissions(options)),
    takePhoto: (options) => camera().then((plugin) => plugin.takePhoto(options)),
    chooseFromGallery: (options) => camera().then((plugin) => plugin.chooseFromGallery(options)),
  };
}

export const CAPACITOR_RUNTIME = pluginToken<CapacitorRuntime>('Capacitor', Capacitor);
export const APP_PLUGIN = pluginToken('App', App);
export const APP_LAUNCHER_PLUGIN = pluginToken('AppLauncher', AppLauncher);
export const CAMERA_PLUGIN = pluginToken<CameraCalls>('Camera', cameraOnFirstCall());
export const CLIPBOARD_PLUGIN = pluginToken('Clipboard', Clipboard);
export const CONTACTS_PLUGIN = pluginToken('Contacts', Contacts);
export const DEVICE_PLUGIN = pluginToken('Device', Device);
export const EMAIL_COMPOSER_PLUGIN = pluginToken('EmailComposer', EmailComposer);
export const FILE_OPENER_PLUGIN = pluginToken('FileOpener', FileOpener);
export const FILESYSTEM_PLUGIN = pluginToken('Filesystem', Filesystem);
export const FILE_TRANSFER_PLUGIN = pluginToken('FileTransfer', FileTransfer);
export const IN_APP_REVIEW_PLUGIN = pluginToken('InAppReview', InAppReview);
export const KEYBOARD_PLUGIN = pluginToken('Keyboard', Keyboard);
export const NATIVE_BIOMETRIC_PLUGIN = pluginToken('NativeBiometric', NativeBiometric);
export const NETWORK_PLUGIN = pluginToken('Network', Network);
export const PREFERENCES_PLUGIN = pluginToken('Preferences', Preferences);
export const SECURE_STORAGE_PLUGIN = pluginToken('SecureStorage', SecureStorage);
export const SCREEN_ORIENTATION_PLUGIN = pluginToken('ScreenOrientation', ScreenOrientation);
export const SHARE_PLUGIN = pluginToken('Share', Share);
export const SPLASH_SCREEN_PLUGIN = pluginToken('SplashScreen', SplashScreen);
export const STATUS_BAR_PLUGIN = pluginToken('StatusBar', StatusBar);
