/*
 * Drives the photo service with a picker whose promises each test settles by hand, and with fake
 * timers, so that the order of picks, answers and time-outs is exact. Each test starts a pick,
 * settles an entry of `pending` or moves the clock, lets the promise callbacks run, then compares
 * what the stream gave with `preventDestroy`. Together the cases hold the service to one outcome
 * per pick and to keeping the page alive until the last open pick has ended.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { LoggerService } from '../analytics/logger.service';
import { FILE_NOT_ALLOWED_MESSAGE, PhotoPermissionError, PhotoPicker, PickedPhoto } from './photo-picker';
import { PhotoOutcome } from './claim-attachment';
import { CAMERA_NOT_AVAILABLE_MESSAGE, NativePhotoService, PHOTO_PICK_LIMIT_MS } from './native-photo.service';

/** A picker whose picks the test settles by hand, in any order. */
class FakePicker extends PhotoPicker {
  camera = true;
  /**
   * One entry per opened pick, in the order of opening: `pending[0]` belongs to the first pick and
   * `pending[1]` to the second, whichever is settled first.
   */
  readonly pending: { resolve: (photo: PickedPhoto) => void; reject: (error: unknown) => void; fileName?: string }[] = [];
  hasCamera = vi.fn(async () => this.camera);
  takePhoto = vi.fn((fileName?: string) => this.open(fileName));
  selectPhoto = vi.fn(() => this.open());

  private open(fileName?: string): Promise<PickedPhoto> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject, fileName }));
  }
}

const photo = (name: string): PickedPhoto => ({ fileName: name, path: `blob:app/${name}`, imageSource: `blob:app/${name}` });

describe('NativePhotoService', () => {
  let service: NativePhotoService;
  let picker: FakePicker;
  let logError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Installed before any pick starts, since the 60-second limit must be set on the fake clock
    // for the tests to move it.
    vi.useFakeTimers();
    picker = new FakePicker();
    logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: PhotoPicker, useValue: picker }, { provide: LoggerService, useValue: { logError } }],
    });
    service = TestBed.inject(NativePhotoService);
  });

  afterEach(() => vi.useRealTimers());

  // Subscribes at once and keeps updating the returned object, so a test can look at it before and
  // after each step. `done` turns true on an error as well as on completion; `error` tells the two
  // apart.
  function watch(stream: ReturnType<NativePhotoService['selectPhoto']>) {
    const seen: { outcome?: PhotoOutcome; error?: unknown; done: boolean } = { done: false };
    stream.subscribe({
      next: (outcome) => (seen.outcome = outcome),
      error: (error: unknown) => ((seen.error = error), (seen.done = true)),
      complete: () => (seen.done = true),
    });
    return seen;
  }

  it('hands over the picked photo as an attachment and keeps the page alive meanwhile', async () => {
    const seen = watch(service.selectPhoto());
    // True without any waiting, because `selectPhoto` opens the library within the call itself.
    expect(service.preventDestroy()).toBe(true);
    picker.pending[0]!.resolve(photo('receipt.jpg'));
    // Moving the clock by 0 ms lets the settled promise's callbacks run without using up any of
    // the pick's time.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ outcome: { fileName: 'receipt.jpg', path: 'blob:app/receipt.jpg', imageSource: 'blob:app/receipt.jpg' }, done: true });
    expect(service.preventDestroy()).toBe(false);
  });

  // Both rows are reported and both complete normally; only the exact message for a disallowed
  // file turns `null` into `undefined`.
  it.each([
    ['a cancelled library pick', new Error('User cancelled photos app'), null],
    ['a file of a kind not allowed', new Error(FILE_NOT_ALLOWED_MESSAGE), undefined],
  ])('ends %s with its outcome and reports the error', async (_case, error, expected) => {
    const seen = watch(service.selectPhoto());
    picker.pending[0]!.reject(error);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ outcome: expected, done: true });
    expect(logError).toHaveBeenCalledWith(error);
  });

  it('passes the file name to the camera and reports a failed capture, but not a refused permission', async () => {
    const failed = watch(service.takePhoto('file_101530.jpg'));
    // `takePhoto` first waits for the camera query, so the picker is called, and `pending` filled,
    // only after this turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.takePhoto).toHaveBeenCalledWith('file_101530.jpg');
    picker.pending[0]!.reject(new Error('User cancelled photos app'));
    const refused = watch(service.takePhoto());
    await vi.advanceTimersByTimeAsync(0);
    picker.pending[1]!.reject(new PhotoPermissionError());
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.outcome).toBeNull();
    expect(refused.outcome).toBeNull();
    // Two captures failed but one report was made: the cancelled one counts, the refused
    // permission does not.
    expect(logError).toHaveBeenCalledOnce();
  });

  // The missing camera arrives as a stream error, not as a `null` outcome, and no pick was
  // counted, so the page was never held.
  it('fails at once without a camera, opening nothing', async () => {
    picker.camera = false;
    const seen = watch(service.takePhoto());
    await vi.advanceTimersByTimeAsync(0);
    expect((seen.error as Error).message).toBe(CAMERA_NOT_AVAILABLE_MESSAGE);
    expect(picker.takePhoto).not.toHaveBeenCalled();
    expect(service.preventDestroy()).toBe(false);
  });

  it('fails a pick with no outcome after 60,000 ms', async () => {
    const seen = watch(service.selectPhoto());
    // One millisecond short of the limit, at 59,999 ms, the pick is still open; the next one ends
    // it.
    await vi.advanceTimersByTimeAsync(PHOTO_PICK_LIMIT_MS - 1);
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(TimeoutError);
    expect(service.preventDestroy()).toBe(false);
  });

  // The first pick is timed out and settled when its photo arrives, so the photo is dropped.
  it('never hands a photo picked after its time-out to a later pick', async () => {
    const first = watch(service.selectPhoto());
    await vi.advanceTimersByTimeAsync(PHOTO_PICK_LIMIT_MS);
    const second = watch(service.selectPhoto());
    picker.pending[0]!.resolve(photo('late.jpg'));
    await vi.advanceTimersByTimeAsync(0);
    expect(first.error).toBeInstanceOf(TimeoutError);
    expect(second).toEqual({ done: false });
    // The count of open picks went 1, 0 at the time-out, then 1 for the second pick. The late
    // photo must not lower it again, or the page could go while the second pick is still open.
    expect(service.preventDestroy()).toBe(true);
    picker.pending[1]!.resolve(photo('mine.jpg'));
    await vi.advanceTimersByTimeAsync(0);
    expect(second).toEqual({ outcome: expect.objectContaining({ fileName: 'mine.jpg' }), done: true });
    expect(service.preventDestroy()).toBe(false);
  });

  // Two open picks count 2; the second photo lowers that to 1, which still holds the page, and the
  // first pick stays unfinished until its own promise settles.
  it('gives two overlapping picks their own photos, whichever comes back first', async () => {
    const first = watch(service.selectPhoto());
    const second = watch(service.selectPhoto());
    picker.pending[1]!.resolve(photo('second.jpg'));
    await vi.advanceTimersByTimeAsync(0);
    expect(first.done).toBe(false);
    expect(service.preventDestroy()).toBe(true);
    picker.pending[0]!.resolve(photo('first.jpg'));
    await vi.advanceTimersByTimeAsync(0);
    expect(first.outcome).toEqual(expect.objectContaining({ fileName: 'first.jpg' }));
    expect(second.outcome).toEqual(expect.objectContaining({ fileName: 'second.jpg' }));
  });
});
