/*
 * Redraws a picture as a scaled JPEG on a canvas and returns it as bare Base64 text. Any blob can
 * also be converted unchanged through toBase64.
 */
import { Injectable } from '@angular/core';
import { ImageEncoder, JPEG_QUALITY, scaledSize } from '../image-encoder';

/** Canvas encoding; Base64 through FileReader, so that large files never build one huge string by hand. */
@Injectable()
export class WebImageEncoder extends ImageEncoder {
  async encodeJpegBase64(image: Blob): Promise<string> {
    // Applies the photo's stored rotation while decoding, so the width and height scaled below are
    // already those of the upright picture.
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    try {
      const { width, height } = scaledSize(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The image could not be encoded.');
      // JPEG has no transparency: lay the picture on white, as a print would.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      const jpeg = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The image could not be encoded.'))), 'image/jpeg', JPEG_QUALITY),
      );
      // Not awaited: the bitmap is closed while the reader still works, which is harmless because
      // the JPEG blob holds its own bytes.
      return this.toBase64(jpeg);
    } finally {
      bitmap.close();
    }
  }

  toBase64(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => {
        const url = String(reader.result ?? '');
        // Drops the data URL's prefix: "data:image/jpeg;base64,QUJD" becomes "QUJD". Base64 itself
        // contains no comma.
        resolve(url.slice(url.indexOf(',') + 1));
      };
      reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
      reader.readAsDataURL(file);
    });
  }
}
