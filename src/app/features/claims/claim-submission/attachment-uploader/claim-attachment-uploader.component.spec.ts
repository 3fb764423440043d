/*
 * Drives the uploader through its rendered page, with the camera, photo library, file reading,
 * encoding and server calls replaced by fakes. `openUploader` builds the component and returns a
 * harness whose `pick` taps the button and answers the action sheet. An upload then waits on a
 * Subject until the test answers it, so the state on the way can be inspected as well as the
 * result. The fake server keeps its own list of accepted names, which the component reads back
 * after an upload or a deletion. What is checked is the visible cards and files, the calls made
 * and the busy values emitted.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { LoggerService } from '../../../../core/analytics/logger.service';
import { setAlertPresenter } from '../../../../core/errors/alert-on-error';
import { provideLocalizeTesting } from '../../../../core/localize/testing/provide-localize-testing';
import { DocumentPicker } from '../../../../core/platform/document-picker';
import { ImageEncoder } from '../../../../core/platform/image-encoder';
import { providePlatformTesting } from '../../../../core/platform/testing/provide-platform-testing';
import { PhotoOutcome } from '../../../../core/platform/claim-attachment';
import { CAMERA_NOT_AVAILABLE_MESSAGE, NativePhotoService } from '../../../../core/platform/native-photo.service';
import { UtilityService } from '../../../../shared/formatting/utility.service';
import { FakeAlerts } from '../../../../../testing/fake-alerts';
import { ClaimAttachmentUploaderComponent } from './claim-attachment-uploader.component';
import { ClaimAttachmentUploaderService, FileUploadResult } from './claim-attachment-uploader.service';

/**
 * What a test gets to work with: the rendered page, the recorded calls, and readers that query the
 * page afresh at each call.
 */
interface Harness {
  fixture: ComponentFixture<ClaimAttachmentUploaderComponent>;
  element: HTMLElement;
  /**
   * Emitted values in order, repeats included, starting with the one sent on init.
   */
  busy: boolean[];
  /**
   * One Subject per `postFile` call, in call order, so `uploads[0]` exists once a pick has got as
   * far as uploading.
   */
  uploads: Subject<FileUploadResult>[];
  postFile: ReturnType<typeof vi.fn>;
  getFileList: ReturnType<typeof vi.fn>;
  deleteFile: ReturnType<typeof vi.fn>;
  logError: ReturnType<typeof vi.fn>;
  /** The member taps "Take Or Attach Photo" and this action of the sheet. */
  pick: (action: 'camera' | 'library') => Promise<void>;
  cards: () => string[];
  files: () => string[];
}

const photo = { fileName: 'receipt.jpg', path: 'blob:receipt', imageSource: 'blob:receipt' };

async function openUploader(
  sources: { camera?: () => Observable<PhotoOutcome>; library?: () => Observable<PhotoOutcome>; bytes?: number } = {},
): Promise<Harness> {
  const uploads: Subject<FileUploadResult>[] = [];
  const postFile = vi.fn<(submissionId: string | number, name: string, content: string) => Subject<FileUploadResult>>();
  // The fake server's state: a successful upload adds a name, a deletion takes it out, and
  // `getFileList` reports it.
  const listed: Array<{ name: string }> = [];
  // A fresh array each time, because a signal compares by identity and would see no change if the
  // same, mutated array came back.
  const getFileList = vi.fn(() => of({ files: [...listed] }));
  const deleteFile = vi.fn((_submissionId: string | number, name: string) => {
    listed.splice(
      listed.findIndex((file) => file.name === name),
      1,
    );
    return of({});
  });
  const logError = vi.fn();
  // Read by the fake sheet when it is dismissed, so `pick` has to set it before it clicks the
  // button.
  let action = '';
  // The two encoders return different strings, so the posted content shows which one was used.
  // `getThumbnail` completes without a value, which keeps object addresses out of these tests.
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      ...provideLocalizeTesting(),
      { provide: ClaimAttachmentUploaderService, useValue: { postFile, getFileList, deleteFile, getThumbnail: () => EMPTY } },
      {
        provide: NativePhotoService,
        useValue: { takePhoto: sources.camera ?? (() => of(photo)), selectPhoto: sources.library ?? (() => of(photo)) },
      },
      { provide: DocumentPicker, useValue: { openFile: async () => new Blob([new Uint8Array(sources.bytes ?? 100)]) } },
      { provide: ImageEncoder, useValue: { encodeJpegBase64: async () => 'SlBFRw==', toBase64: async () => 'UERG' } },
      { provide: ActionSheetController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: action }) }) } },
      { provide: AlertController, useValue: new FakeAlerts() },
      { provide: LoggerService, useValue: { logError } },
      { provide: UtilityService, useValue: { focusOnField: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ClaimAttachmentUploaderComponent);
  fixture.componentRef.setInput('submissionId', 'S-1');
  fixture.componentRef.setInput('maxUploadSize', 1000);
  const busy: boolean[] = [];
  // Subscribed before the first `whenStable`, otherwise the value emitted in `ngOnInit` would be
  // missed.
  fixture.componentInstance.uploadStatusChanged.subscribe((value) => busy.push(value));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const settled = async () => {
    // A timer runs after the pending promise steps (sheet, file opening, encoding), so the upload
    // has been posted or refused by the time rendering is awaited.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  postFile.mockImplementation((_submissionId, name) => {
    const answer = new Subject<FileUploadResult>();
    // Subscribed before the component gets the Subject. Observers are called in subscription
    // order, so the name is listed by the time the component asks for the list.
    answer.subscribe({
      next: (result) => {
        if (!result.uploadError) listed.push({ name });
      },
      // Without a handler RxJS would report the failed upload as an unhandled error and disturb
      // the run.
      error: () => undefined,
    });
    uploads.push(answer);
    return answer;
  });
  return {
    fixture,
    element,
    busy,
    uploads,
    postFile,
    getFileList,
    deleteFile,
    logError,
    pick: async (chosen) => {
      action = chosen;
      element.querySelector<HTMLButtonElement>('.take-photo')!.click();
      await settled();
    },
    // Joins the texts of a card's children and drops blank ones, so a card without a file name
    // reads as its message alone.
    cards: () =>
      Array.from(element.querySelectorAll('.error-card .texts'), (card) =>
        Array.from(card.children, (part) => part.textContent?.trim())
          .filter(Boolean)
          .join(' '),
      ),
    files: () => Array.from(element.querySelectorAll('.file-card .name'), (name) => name.textContent?.trim() ?? ''),
  };
}

describe('receipt uploader', () => {
  // The presenter is set through a plain function, not an injected provider, so resetting the
  // TestBed would not clear it.
  afterEach(() => setAlertPresenter(undefined));

  it('a photo from the library is uploaded under the submission, listed, and can be deleted; busy on the way, off at the end', async () => {
    const uploader = await openUploader();
    await uploader.pick('library');
    // The JPEG encoder's output is expected here, since the name ends in jpg.
    expect(uploader.postFile.mock.calls).toEqual([['S-1', 'receipt.jpg', 'SlBFRw==']]);
    expect(uploader.element.querySelector('.uploading')?.textContent?.trim()).toBe('Uploading file...receipt.jpg');
    uploader.uploads[0]!.next({ askToRetry: false });
    await uploader.fixture.whenStable();
    expect(uploader.files()).toEqual(['receipt.jpg']);
    expect(uploader.fixture.componentInstance.fileList()).toEqual([{ name: 'receipt.jpg' }]);
    // False from init, true from the choice of the library, false once the list has come back.
    expect(uploader.busy).toEqual([false, true, false]);

    uploader.element.querySelector<HTMLButtonElement>('.file-card .remove')!.click();
    await uploader.fixture.whenStable();
    expect(uploader.deleteFile.mock.calls).toEqual([['S-1', 'receipt.jpg']]);
    expect(uploader.files()).toEqual([]);
    expect(uploader.busy.at(-1)).toBe(false);
  });

  it('no camera: says that the camera is not available, logs it, and ends busy', async () => {
    // `throwError` fails on subscription, not when `takePhoto` is called, so the error travels
    // through the stream's handler and is logged once.
    const uploader = await openUploader({ camera: () => throwError(() => new Error(CAMERA_NOT_AVAILABLE_MESSAGE)) });
    await uploader.pick('camera');
    expect(uploader.cards()).toEqual(['Camera is not available.']);
    expect(uploader.logError).toHaveBeenCalledTimes(1);
    expect(uploader.postFile).not.toHaveBeenCalled();
    expect(uploader.busy.at(-1)).toBe(false);
  });

  // Each row gives the sources, an optional server answer and the expected card. Without an answer
  // the file must be stopped before the upload: 19 bytes is too small, and 1001 is over the 1000
  // set in `openUploader`.
  it.each<[string, Parameters<typeof openUploader>[0], ((uploads: Subject<FileUploadResult>[]) => void) | undefined, string]>([
    ['a file under 20 bytes is not sent', { bytes: 19 }, undefined, 'receipt.jpg File does not have content (size is 0kb).'],
    ['a file over the maximum is not sent', { bytes: 1001 }, undefined, 'receipt.jpg File is not allowed. Allowed max size: 20MB.'],
    [
      'the photo library gives an item that is not an image',
      { library: () => of(undefined) },
      undefined,
      'File is not allowed. Allowed extensions: jpeg, jpg, pdf, gif, tiff, tif, heic.',
    ],
    [
      'the server refuses the file',
      {},
      (uploads) => uploads[0]!.next({ askToRetry: false, uploadError: { fileName: 'receipt.jpg', errorCode: 'AU' } }),
      'receipt.jpg File is already uploaded.',
    ],
    [
      'the upload request fails',
      {},
      (uploads) => uploads[0]!.error(new Error('offline')),
      'receipt.jpg Attachment upload failed. Please try a different file.',
    ],
  ])('%s: one card, nothing listed, busy off', async (_case, sources, answer, card) => {
    const uploader = await openUploader(sources);
    await uploader.pick('library');
    // Runs after the pick has settled, because the Subject it answers is created by the `postFile`
    // call.
    answer?.(uploader.uploads);
    await uploader.fixture.whenStable();
    expect(uploader.cards()).toEqual([card]);
    expect(uploader.files()).toEqual([]);
    expect(uploader.busy.at(-1)).toBe(false);
    // Rows with an answer posted once; the others must not have reached the server.
    expect(uploader.postFile).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});
