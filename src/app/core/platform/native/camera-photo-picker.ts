import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
// The enums alone: the package's entry would bring its web implementation along.
import { EncodingType, MediaType, MediaTypeSelection, type MediaResult } from '@capacitor/camera/dist/esm/definitions';
import { DeviceFacts } from '../device-facts';
import { CORRUPT_IMAGE_MESSAGE, FILE_NOT_ALLOWED_MESSAGE, IMAGE_NOT_SAVED_MESSAGE, PhotoPermissionError, PhotoPicker, PickedPhoto } from '../photo-picker';
import { decodeImage, encodeJpeg, lastSegment, toBase64 } from '../web/image-coding';
import { safeFileName } from './cache-files';
import { CAMERA_PLUGIN, CAPACITOR_RUNTIME, FILESYSTEM_PLUGIN } from './capacitor-plugins';

/**
 * Device camera and photo library (Capacitor Camera). On iOS the camera also saves the picture to
 * the photo library, and the picked image is written as JPEG into the cache folder, a HEIC photo
 * renamed to ".jpg"; on Android the picked file is used where it lies.
 */
@Injectable()
export class CameraPhotoPicker extends PhotoPicker {
  private readonly camera = inject(CAMERA_PLUGIN);
  private readonly files = inject(FILESYSTEM_PLUGIN);
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly facts = inject(DeviceFacts);

  /** Every phone the app runs on has one; a missing camera fails the capture itself. */
  async hasCamera(): Promise<boolean> {
    return true;
  }

  async takePhoto(fileName?: string): Promise<PickedPhoto> {
    const permission = await this.camera.requestPermissions({ permissions: ['camera'] });
    if (permission.camera === 'denied') throw new PhotoPermissionError();
    const photo = await this.camera.takePhoto({
      quality: 90,
      correctOrientation: true,
      encodingType: EncodingType.JPEG,
      saveToGallery: this.facts.info.platform === 'ios',
    });
    return this.build(photo, fileName);
  }

  async selectPhoto(): Promise<PickedPhoto> {
    const { results } = await this.camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
    const first = results[0];
    if (!first) throw new Error('No photo was picked.');
    return this.build(first);
  }

  private build(item: MediaResult, fileName?: string): Promise<PickedPhoto> {
    return buildDevicePhoto(item, fileName, {
      platform: this.facts.info.platform === 'ios' ? 'ios' : 'android',
      webAddress: (path) => this.runtime.convertFileSrc(path),
      writeJpeg: async (name, jpeg) => {
        const written = await this.files.writeFile({ path: `photos/${name}`, data: await toBase64(jpeg), directory: Directory.Cache, recursive: true });
        if (!written.uri) throw new Error(IMAGE_NOT_SAVED_MESSAGE);
        return written.uri;
      },
    });
  }
}

export interface DevicePhotoContext {
  platform: 'android' | 'ios';
  /** The address under which the web view reads a device file. */
  webAddress(path: string): string;
  /** Writes the JPEG into the cache folder; gives its file address. */
  writeJpeg(name: string, jpeg: Blob): Promise<string>;
}

/** Decodes the camera or library item and names it, the way each platform keeps its files. */
export async function buildDevicePhoto(item: MediaResult, fileName: string | undefined, context: DevicePhotoContext): Promise<PickedPhoto> {
  if (item.type !== MediaType.Photo) throw new Error(FILE_NOT_ALLOWED_MESSAGE);
  const source = item.webPath ?? (item.uri ? context.webAddress(item.uri) : undefined);
  if (!source) throw new Error(CORRUPT_IMAGE_MESSAGE);
  const blob = await fetch(source)
    .then((answer) => answer.blob())
    .catch(() => {
      throw new Error(CORRUPT_IMAGE_MESSAGE);
    });
  const image = await decodeImage(blob).catch(() => {
    throw new Error(CORRUPT_IMAGE_MESSAGE);
  });
  const storedName = lastSegment(item.uri ?? source);
  if (context.platform === 'android') {
    image.close();
    return { fileName: fileName || storedName, path: item.uri ?? source, imageSource: source };
  }
  const heic = /\.heic$/i.test(storedName);
  const name = safeFileName(heic ? (fileName || storedName).replace(/heic$/i, 'jpg') : fileName || storedName, 'photo.jpg');
  let jpeg: Blob;
  if (!heic && blob.type === 'image/jpeg') {
    image.close();
    jpeg = blob;
  } else {
    jpeg = await encodeJpeg(image);
  }
  const path = await context.writeJpeg(name, jpeg).catch(() => {
    throw new Error(IMAGE_NOT_SAVED_MESSAGE);
  });
  return { fileName: name, path, imageSource: context.webAddress(path) };
}
