/*
 * Checks how buildWebPhoto names, accepts or refuses a picked file, with fetching and image
 * decoding stubbed. The type given to picked() is the type of the fetched blob, and that decides
 * the outcome.
 */
import { CORRUPT_IMAGE_MESSAGE, FILE_NOT_ALLOWED_MESSAGE } from '../photo-picker';
import { buildWebPhoto } from './web-photo-picker';

describe('photos picked in the browser', () => {
  const close = vi.fn();

  beforeEach(() => {
    close.mockClear();
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 4, height: 3, close })),
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  function picked(type: string): { webPath: string } {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob(['x'], { type }) })),
    );
    return { webPath: 'blob:http://localhost/3f2a9c' };
  }

  it('keeps a JPEG as it is, under the caller’s name or one of its own', async () => {
    expect(await buildWebPhoto(picked('image/jpeg'), 'file_101530.jpg')).toEqual({
      fileName: 'file_101530.jpg',
      path: 'blob:http://localhost/3f2a9c',
      imageSource: 'blob:http://localhost/3f2a9c',
    });
    // Without a given name, the last part of the blob address is used, with the extension taken
    // from the type.
    expect((await buildWebPhoto(picked('image/gif'))).fileName).toBe('3f2a9c.gif');
    // One close for each of the two photos, so no decoded bitmap is left holding memory.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('refuses a file that is not an image as not allowed', async () => {
    await expect(buildWebPhoto(picked('application/pdf'))).rejects.toThrow(FILE_NOT_ALLOWED_MESSAGE);
  });

  it('fails an image that cannot be decoded', async () => {
    // Replaces the decoder stub from beforeEach, so an allowed type still fails.
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(new Error('decode')));
    await expect(buildWebPhoto(picked('image/jpeg'))).rejects.toThrow(CORRUPT_IMAGE_MESSAGE);
  });
});
