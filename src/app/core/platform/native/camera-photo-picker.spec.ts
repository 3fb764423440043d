import { TestBed } from '@angular/core/testing';
import { MediaType } from '@capacitor/camera';
import { DeviceFacts } from '../device-facts';
import { CORRUPT_IMAGE_MESSAGE, FILE_NOT_ALLOWED_MESSAGE, IMAGE_NOT_SAVED_MESSAGE, PhotoPermissionError } from '../photo-picker';
import { fakeDevice, FakeDeviceFacts } from '../testing/fake-platform';
import { pluginStandIn, providePluginStandIns } from '../testing/plugin-stand-ins';
import { DevicePhotoContext, CameraPhotoPicker, buildDevicePhoto } from './camera-photo-picker';

describe('photos on a phone', () => {
  const close = vi.fn();
  // Name and type of each JPEG the default writer received; an empty list proves that nothing was
  // copied.
  const written: Array<[string, string]> = [];

  beforeEach(() => {
    close.mockClear();
    written.length = 0;
    // Every image decodes to 4 by 3 pixels unless a case replaces this stub.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 4, height: 3, close })),
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  // Any address fetched gives a one-byte blob of this type, so the type is all that tells one
  // image from another here.
  function served(type: string): void {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob(['x'], { type }) })),
    );
  }

  // Without `write`, the writer records the call and answers with a path in the cache folder; a
  // case passes its own to make writing fail.
  function context(platform: 'android' | 'ios', write?: () => Promise<string>): DevicePhotoContext {
    return {
      platform,
      webAddress: (path) => `https://localhost/_capacitor_file_${path.replace('file://', '')}`,
      writeJpeg:
        write ??
        (async (name, jpeg) => {
          written.push([name, jpeg.type]);
          return `file:///cache/photos/${name}`;
        }),
    };
  }

  const photo = (uri: string) => ({ type: MediaType.Photo, uri, webPath: `https://localhost/_capacitor_file_${uri.replace('file://', '')}`, saved: false });

  it('uses the Android file where it lies, under the given name or its own', async () => {
    served('image/jpeg');
    const item = photo('file:///data/user/0/ca.kestova.mobile/cache/IMG_20260101.jpg');
    expect(await buildDevicePhoto(item, 'file_101530.jpg', context('android'))).toEqual({
      fileName: 'file_101530.jpg',
      path: item.uri,
      imageSource: item.webPath,
    });
    // With no name given, the last part of the file's path serves as the name.
    expect((await buildDevicePhoto(item, undefined, context('android'))).fileName).toBe('IMG_20260101.jpg');
    expect(written).toEqual([]);
  });

  it('writes an iOS photo as JPEG into the cache folder, a HEIC one renamed to .jpg', async () => {
    served('image/heic');
    // The HEIC image is redrawn on a canvas to become a JPEG; these two stubs stand for the
    // drawing and the encoding, which then gives a blob of type image/jpeg.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect: vi.fn(), drawImage: vi.fn() } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['j'], { type: 'image/jpeg' })));
    const picked = await buildDevicePhoto(photo('file:///var/mobile/Media/IMG_0001.HEIC'), undefined, context('ios'));
    // Path and thumbnail both point at the written copy, not at the file in the media folder.
    expect(picked).toEqual({
      fileName: 'IMG_0001.jpg',
      path: 'file:///cache/photos/IMG_0001.jpg',
      imageSource: 'https://localhost/_capacitor_file_/cache/photos/IMG_0001.jpg',
    });
    expect(written).toEqual([['IMG_0001.jpg', 'image/jpeg']]);
    // The canvas spies sit on a shared prototype, which `unstubAllGlobals` does not reset, so they
    // are taken off here.
    vi.restoreAllMocks();
  });

  // The video is served as image/jpeg, so it is the item's own type that gets it refused, not its
  // bytes.
  it.each([
    ['an item that is not a photo', { ...photo('file:///v.mov'), type: MediaType.Video }, 'image/jpeg', FILE_NOT_ALLOWED_MESSAGE],
    ['an image that does not decode', photo('file:///x.jpg'), 'broken', CORRUPT_IMAGE_MESSAGE],
  ])('refuses %s', async (_case, item, type, message) => {
    served(type);
    // "broken" is served as the blob's type and also marks the row whose decoding must fail,
    // replacing the stub from `beforeEach`.
    if (type === 'broken') vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(new Error('decode')));
    await expect(buildDevicePhoto(item, undefined, context('ios'))).rejects.toThrow(message);
  });

  // The writer's own "disk full" does not reach the caller; the picker's fixed message takes its
  // place.
  it('fails the pick when the iOS copy cannot be written', async () => {
    served('image/jpeg');
    await expect(
      buildDevicePhoto(
        photo('file:///x.jpg'),
        undefined,
        context('ios', () => Promise.reject(new Error('disk full'))),
      ),
    ).rejects.toThrow(IMAGE_NOT_SAVED_MESSAGE);
  });

  function picker(platform: 'android' | 'ios', camera: unknown): CameraPhotoPicker {
    TestBed.configureTestingModule({
      providers: [
        ...providePluginStandIns({
          CAMERA_PLUGIN: camera,
          FILESYSTEM_PLUGIN: pluginStandIn({ writeFile: async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }) }),
        }),
        { provide: DeviceFacts, useValue: new FakeDeviceFacts(fakeDevice(platform, false)) },
        CameraPhotoPicker,
      ],
    });
    return TestBed.inject(CameraPhotoPicker);
  }

  // Photo access is granted here, so the refusal rests on the camera permission alone.
  it('asks for the camera first; a refusal is a permission error and opens nothing', async () => {
    const takePhoto = vi.fn();
    const refused = picker('android', pluginStandIn({ requestPermissions: async () => ({ camera: 'denied', photos: 'granted' }), takePhoto }));
    await expect(refused.takePhoto()).rejects.toBeInstanceOf(PhotoPermissionError);
    expect(takePhoto).not.toHaveBeenCalled();
  });

  it('saves the camera picture to the photo library on iOS only', async () => {
    served('image/jpeg');
    const takePhoto = vi.fn(async () => photo('file:///tmp/photo.jpg'));
    const camera = pluginStandIn({ requestPermissions: async () => ({ camera: 'granted', photos: 'granted' }), takePhoto });
    // The path shows that the picker wrote to "photos/" plus the given name.
    expect(await picker('ios', camera).takePhoto('file_101530.jpg')).toMatchObject({
      fileName: 'file_101530.jpg',
      path: 'file:///cache/photos/file_101530.jpg',
    });
    expect(takePhoto).toHaveBeenCalledWith(expect.objectContaining({ saveToGallery: true }));
    // The test module cannot be configured again once something was injected from it, so it is
    // reset before the Android picker is built.
    TestBed.resetTestingModule();
    await picker('android', camera).takePhoto();
    expect(takePhoto).toHaveBeenLastCalledWith(expect.objectContaining({ saveToGallery: false }));
  });

  // An empty result list has no photo to hand over, so the promise rejects instead of resolving
  // with nothing.
  it('fails a library pick that brought nothing back', async () => {
    await expect(picker('android', pluginStandIn({ chooseFromGallery: async () => ({ results: [] }) })).selectPhoto()).rejects.toThrow();
  });
});
