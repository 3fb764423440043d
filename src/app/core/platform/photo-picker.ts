/** A photo from the camera or the photo library, ready to be attached to a claim. */
export interface PickedPhoto {
  /** The name under which the file is uploaded. */
  fileName: string;
  /** Where the file lives on the device (in the browser, an object address of it). */
  path: string;
  /** The decoded image, as an address an image element can show. */
  imageSource: string;
}

/** The picked item is not an image of a kind the back end takes. */
export const FILE_NOT_ALLOWED_MESSAGE = 'File is not allowed. Allowed extensions: jpeg, jpg, pdf, gif, tiff, tif, heic.';
export const CORRUPT_IMAGE_MESSAGE = 'Asset was corrupt or invalid; imageSource could not be instantiated.';
export const IMAGE_NOT_SAVED_MESSAGE = 'Failed to save image to device.';

/** The member refused the camera permission; not worth a client error report. */
export class PhotoPermissionError extends Error {
  constructor(message = 'Camera permission was refused.') {
    super(message);
    this.name = 'PhotoPermissionError';
  }
}

/** The camera and the photo-library picker. */
export abstract class PhotoPicker {
  abstract hasCamera(): Promise<boolean>;
  /** Opens the camera; resolves with the photo under the given name (else a name of its own). */
  abstract takePhoto(fileName?: string): Promise<PickedPhoto>;
  /** Opens the photo library for one image. */
  abstract selectPhoto(): Promise<PickedPhoto>;
}
