/** JPEG at this quality: receipts stay legible at a fraction of the size. */
export const JPEG_QUALITY = 0.85;

/** The longer side is scaled down to this, well under the server's 10,000-pixel limit. */
export const MAX_IMAGE_SIDE = 4096;

/** Width and height after scaling the longer side down to `MAX_IMAGE_SIDE`; never up. */
export function scaledSize(width: number, height: number, maxSide = MAX_IMAGE_SIDE): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= maxSide) return { width, height };
  const factor = maxSide / longer;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** Decodes an image upright, scales it and encodes it as JPEG in Base64 (no line breaks). */
export abstract class ImageEncoder {
  abstract encodeJpegBase64(image: Blob): Promise<string>;
  /** Any file's bytes in Base64, without line breaks. */
  abstract toBase64(file: Blob): Promise<string>;
}
