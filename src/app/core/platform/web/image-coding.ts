import { CORRUPT_IMAGE_MESSAGE } from '../photo-picker';

/** The last segment of a path or address. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function decodeImage(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob);
}

/** Encodes the decoded image as JPEG at quality 0.9 and releases it. */
export async function encodeJpeg(image: ImageBitmap): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error(CORRUPT_IMAGE_MESSAGE);
  // JPEG has no transparency: lay the picture on white, as a print would.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  image.close();
  return new Promise((resolve, reject) => canvas.toBlob((jpeg) => (jpeg ? resolve(jpeg) : reject(new Error(CORRUPT_IMAGE_MESSAGE))), 'image/jpeg', 0.9));
}

/** The file as Base64 text without a data-address prefix, as the file system writes it. */
export async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(text);
}
