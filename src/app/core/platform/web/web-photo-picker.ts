import { Injectable } from '@angular/core';
import type { MediaResult } from '@capacitor/camera';
import { CORRUPT_IMAGE_MESSAGE, FILE_NOT_ALLOWED_MESSAGE, PhotoPicker, PickedPhoto } from '../photo-picker';
import { decodeImage, encodeJpeg, lastSegment } from './image-coding';

/** Image types the back end takes as they are; other images are sent as JPEG. */
const KEPT_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/tiff': 'tif',
  'image/heic': 'heic',
  'image/heif': 'heic',
};

let cameraElements: Promise<void> | undefined;

let cameraCode: Promise<typeof import('@capacitor/camera')> | undefined;

/** The camera plugin's code is not part of the app's first download; a failed fetch is tried again. */
function camera(): Promise<typeof import('@capacitor/camera')> {
  cameraCode ??= import('@capacitor/camera').catch((error: unknown) => {
    cameraCode = undefined;
    throw error;
  });
  return cameraCode;
}

/** The in-page camera comes with its own elements; they load on the first photo only. */
function loadCameraElements(): Promise<void> {
  cameraElements ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) => defineCustomElements(window));
  return cameraElements;
}

/** Browser camera and library through Capacitor Camera's web implementation. */
@Injectable()
export class WebPhotoPicker extends PhotoPicker {
  constructor() {
    super();
    // Fetched as soon as a screen asks for the picker, so that the member's tap finds it in place.
    camera().catch(() => undefined);
  }

  async hasCamera(): Promise<boolean> {
    const devices = await navigator.mediaDevices?.enumerateDevices?.().catch(() => []);
    return (devices ?? []).some((device) => device.kind === 'videoinput');
  }

  async takePhoto(fileName?: string): Promise<PickedPhoto> {
    await loadCameraElements();
    const { Camera } = await camera();
    const photo = await Camera.takePhoto({ quality: 90, saveToGallery: false, correctOrientation: true });
    return buildWebPhoto(photo, fileName);
  }

  async selectPhoto(): Promise<PickedPhoto> {
    const { Camera, MediaType, MediaTypeSelection } = await camera();
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
    const first = results[0];
    // The web picker leaves out files that are neither images nor videos.
    if (!first || first.type !== MediaType.Photo) throw new Error(FILE_NOT_ALLOWED_MESSAGE);
    return buildWebPhoto(first);
  }
}

/** Decodes the picked file and names it; images of other kinds become JPEG so that the upload is taken. */
export async function buildWebPhoto(item: Pick<MediaResult, 'webPath'>, fileName?: string): Promise<PickedPhoto> {
  if (!item.webPath) throw new Error(CORRUPT_IMAGE_MESSAGE);
  const blob = await fetch(item.webPath).then((answer) => answer.blob());
  if (!blob.type.startsWith('image/')) throw new Error(FILE_NOT_ALLOWED_MESSAGE);
  const image = await decodeImage(blob).catch(() => {
    throw new Error(CORRUPT_IMAGE_MESSAGE);
  });
  const baseName = fileName || `${lastSegment(item.webPath)}.${KEPT_TYPES[blob.type] ?? 'jpg'}`;
  if (KEPT_TYPES[blob.type]) {
    image.close();
    return { fileName: baseName, path: item.webPath, imageSource: item.webPath };
  }
  const jpeg = await encodeJpeg(image);
  URL.revokeObjectURL(item.webPath);
  const path = URL.createObjectURL(jpeg);
  return { fileName: baseName.replace(/\.[^./]*$/, '') + '.jpg', path, imageSource: path };
}
