/*
 * Takes one receipt at a time from a pick to the server and keeps the list, thumbnails and failure
 * cards in step with it. A pick from any source ends up in `completeTakeOrAttachPhoto`, which
 * opens the file and hands it to `uploadFile` for checks, encoding and posting. An accepted upload
 * and a successful deletion both finish by reading the list again, so what is shown comes from the
 * server and not from local bookkeeping. `busy` goes on when work starts and must be switched off
 * on each way out, since the host follows it through `uploadStatusChanged`.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable } from 'rxjs';
import { LoggerService } from '../../../../core/analytics/logger.service';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { ConnectionError } from '../../../../core/http/connection-error';
import { ServiceUnavailableError } from '../../../../core/http/service-unavailable-error';
import { SessionEndedError } from '../../../../core/http/session-ended-error';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../../core/localize/localize.service';
import { DocumentPicker } from '../../../../core/platform/document-picker';
import { ImageEncoder } from '../../../../core/platform/image-encoder';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { ClaimAttachment, PhotoOutcome } from '../../../../core/platform/claim-attachment';
import { CAMERA_NOT_AVAILABLE_MESSAGE, NativePhotoService } from '../../../../core/platform/native-photo.service';
import { UtilityService } from '../../../../shared/formatting/utility.service';
import { ClaimAttachmentUploaderService, FileUploadResult } from './claim-attachment-uploader.service';
import {
  GENERAL_UPLOAD_ERROR,
  UploadError,
  UploadErrorCode,
  cameraFileName,
  cleanFileName,
  contentRoad,
  isUsableFileName,
  sizeRefusal,
  startFailureCard,
  uploadErrorCard,
} from './upload-rules';

/** What the uploading card shows for the file on its way. */
interface UploadingFile {
  fileName: string;
  /** The picked image, or nothing for a document, which shows its kind's glyph. */
  path?: string;
}

/**
 * Receipts of one submission: pick from the camera, the photo library or the phone's PDF
 * documents, check, encode and upload one file at a time, list the files with thumbnails, delete
 * them, and show every failure as a card that stays until the member removes it.
 */
@Component({
  selector: 'kv-claim-attachment-uploader',
  imports: [LocalizePipe],
  templateUrl: './claim-attachment-uploader.component.html',
  styleUrl: './claim-attachment-uploader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimAttachmentUploaderComponent implements OnInit, OnDestroy {
  /**
   * Its `showing` is passed to `takeUntilDestroyed` explicitly, because the subscriptions are made
   * in handlers, outside an injection context, where the operator cannot find a lifetime by
   * itself.
   */
  private readonly lifetime = inject(PageLifetime);
  private readonly uploader = inject(ClaimAttachmentUploaderService);
  private readonly photos = inject(NativePhotoService);
  private readonly documents = inject(DocumentPicker);
  private readonly encoder = inject(ImageEncoder);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly localize = inject(LocalizeService);
  private readonly logger = inject(LoggerService);
  private readonly utility = inject(UtilityService);
  private readonly takePhotoButton = viewChild.required<ElementRef<HTMLButtonElement>>('takePhotoButton');

  /**
   * Read again for each request, so a value bound later counts from the next call on.
   */
  readonly submissionId = input<string | number | undefined>(undefined);
  /**
   * Compared with the blob's size, so it is in bytes: with 1000, a file of 1001 is refused.
   */
  readonly maxUploadSize = input<number | undefined>(undefined);
  /** Every write of `busy`, also of the same value: a host rechecks its files after each listing. */
  readonly uploadStatusChanged = output<boolean>();

  protected readonly icons = IconGlyphs;
  readonly fileList = signal<Array<{ name: string }>>([]);
  protected readonly uploadErrorList = signal<UploadError[]>([]);
  protected readonly uploadingFile = signal<UploadingFile | undefined>(undefined);
  /** Object addresses of the loaded thumbnails by file name; a failed one is `null` (the file glyph shows). */
  protected readonly thumbnails = signal<Record<string, string | null>>({});
  protected readonly busy = signal(false);

  ngOnInit(): void {
    // The host learns the state it starts from.
    this.uploadStatusChanged.emit(this.busy());
  }

  ngOnDestroy(): void {
    // An object address keeps its blob in memory until it is revoked or the document goes away.
    this.revokeThumbnails(this.thumbnails());
  }

  setFocus(): void {
    this.utility.focusOnField(this.takePhotoButton().nativeElement);
  }

  /**
   * Later changes of `busy` have to go through here; setting the signal alone would leave the host
   * with the old state.
   */
  protected setBusy(busy: boolean): void {
    this.busy.set(busy);
    this.uploadStatusChanged.emit(busy);
  }

  async takeOrAttachPhoto(): Promise<void> {
    const t = (text: string) => this.localize.translate(text);
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: t('Camera'), data: 'camera' },
        { text: t('Photo Library'), data: 'library' },
        { text: t('PDF Document'), data: 'pdf' },
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<string>();
    // Old cards go as soon as the sheet closes, also after Cancel, which carries no data and so
    // matches none of the branches below.
    this.uploadErrorList.set([]);
    try {
      // The two photo streams are followed, not awaited, so this `try` catches a throw while
      // starting them or a rejection from `pickPdf`. Failures inside a stream arrive in `follow`.
      if (data === 'camera') this.follow(this.photos.takePhoto(cameraFileName(new Date())));
      else if (data === 'library') this.follow(this.photos.selectPhoto());
      else if (data === 'pdf') await this.pickPdf();
    } catch (error) {
      this.logger.logError(error);
      this.handleAttachmentError(error);
    }
  }

  /** The camera and the library: busy from the choice; a failed stream (its time limit included) is the general card. */
  private follow(outcome$: Observable<PhotoOutcome>): void {
    // Goes on before subscribing, because a stream may answer at once. With `of(undefined)` the
    // failure card and `setBusy(false)` run during `subscribe`, and switching on afterwards would
    // leave the widget busy.
    this.setBusy(true);
    outcome$.pipe(takeUntilDestroyed(this.lifetime.showing)).subscribe({
      next: (outcome) => void this.completeTakeOrAttachPhoto(outcome),
      error: (error: unknown) => {
        // "Camera is not available." and the like come this way too.
        this.logger.logError(error);
        this.handleAttachmentError(error);
      },
    });
  }

  /**
   * Unlike the photo sources, this turns busy on after the picker has returned a file, so a failed
   * or empty pick has nothing to switch off.
   */
  private async pickPdf(): Promise<void> {
    let picked: Awaited<ReturnType<DocumentPicker['pickPdf']>>;
    try {
      picked = await this.documents.pickPdf();
    } catch {
      // `addCard` and not `refuse`, as busy has not been raised yet.
      this.addCard(uploadErrorCard('', UploadErrorCode.Unspecified));
      return;
    }
    if (!picked) return;
    this.setBusy(true);
    await this.completeTakeOrAttachPhoto({ fileName: picked.fileName, path: picked.path, imageSource: '' });
  }

  /**
   * Expects busy to be on already. `undefined` stands for an item of a kind that is not accepted
   * and `null` for a general failure; both become a card and end busy without opening a file.
   */
  async completeTakeOrAttachPhoto(outcome: PhotoOutcome): Promise<void> {
    if (outcome === undefined) {
      // `handleAttachmentError` takes its text from an error's message, so the card's wording is
      // wrapped in an Error to get there.
      this.handleAttachmentError(new Error(uploadErrorCard('', UploadErrorCode.InvalidExtension).errorText));
      return;
    }
    if (outcome === null) {
      this.handleAttachmentError(new Error(GENERAL_UPLOAD_ERROR));
      return;
    }
    let file: Blob;
    try {
      file = await this.documents.openFile(outcome.path);
    } catch {
      // A pick whose file cannot be read must not leave the widget busy for good.
      this.handleAttachmentError(new Error(GENERAL_UPLOAD_ERROR));
      return;
    }
    await this.uploadFile(outcome, file);
  }

  /**
   * Turns a failure before the upload into a card and ends busy. A thrown value that is not an
   * Error counts as an empty message, and `startFailureCard` picks the card from the message.
   */
  handleAttachmentError(error: unknown): void {
    const message = error instanceof Error ? error.message : '';
    this.addCard(startFailureCard(message, CAMERA_NOT_AVAILABLE_MESSAGE));
    this.setBusy(false);
  }

  /**
   * Runs with busy on, and each way out ends it: a refusal, a failed post, or the listing that
   * follows a success. The size and name checks come before the encoding, so a refused file costs
   * no conversion.
   */
  async uploadFile(attachment: ClaimAttachment, file: Blob): Promise<void> {
    const submissionId = this.submissionId() ?? '';
    const refusal = sizeRefusal(file.size, this.maxUploadSize());
    if (refusal) return this.refuse(uploadErrorCard(attachment.fileName, refusal));
    // The cleaned name serves this check alone; the name as picked is what the cards show and what
    // is passed to `postFile`.
    if (!isUsableFileName(cleanFileName(attachment.fileName))) return this.refuse(uploadErrorCard(attachment.fileName, UploadErrorCode.InvalidFileName));
    const road = contentRoad(attachment.fileName);
    // Set before encoding so the card is visible during that wait too. A file on the other road
    // gets no `path`, which makes the card fall back to a glyph.
    this.uploadingFile.set({ fileName: attachment.fileName, ...(road === 'jpeg' ? { path: attachment.imageSource || attachment.path } : {}) });
    let content: string;
    try {
      // Awaited inside the `try`, so a rejected conversion becomes a card and does not escape with
      // busy still on.
      content = road === 'jpeg' ? await this.encoder.encodeJpegBase64(file) : await this.encoder.toBase64(file);
    } catch {
      this.uploadingFile.set(undefined);
      return this.refuse(uploadErrorCard(attachment.fileName, UploadErrorCode.Unspecified));
    }
    this.uploader
      .postFile(submissionId, attachment.fileName, content)
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe({
        next: (answer) => this.onUploaded(answer),
        error: (error: unknown) => {
          this.uploadingFile.set(undefined);
          // The file is not to blame when the phone is offline, the service is down or the session ended.
          if (isOutsideTheFile(error)) {
            this.setBusy(false);
            alertOnError(error);
            return;
          }
          this.refuse(uploadErrorCard(attachment.fileName, UploadErrorCode.Unspecified));
        },
      });
  }

  /**
   * An answer without an `uploadError`, `null` included, counts as accepted. The uploading card
   * and busy then stay until the new list arrives, so the file does not vanish between the two.
   */
  private onUploaded(answer: FileUploadResult | null): void {
    // Not awaited: the alert opens while the rest of the answer is handled, and the retry itself
    // is left to the member.
    if (answer?.askToRetry) void this.askToRetry();
    const error = answer?.uploadError;
    if (error) {
      this.uploadingFile.set(undefined);
      this.refuse(uploadErrorCard(error.fileName ?? '', error.errorCode ?? ''));
      return;
    }
    this.refreshFileList();
  }

  private async askToRetry(): Promise<void> {
    const alert = await this.alerts.create({
      message: this.localize.translate('There was a problem uploading this file. Please try again'),
      buttons: [this.localize.translate('OK')],
    });
    await alert.present();
  }

  /**
   * The last step of an upload and of a deletion, and the one that ends busy for both. An answer
   * without `files` keeps the list already shown.
   */
  refreshFileList(): void {
    const submissionId = this.submissionId() ?? '';
    this.uploader
      .getFileList(submissionId)
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe({
        next: (answer) => {
          this.uploadingFile.set(undefined);
          if (answer?.files) this.showFiles(answer.files);
          this.setBusy(false);
        },
        error: (error: unknown) => {
          alertOnError(error);
          this.setBusy(false);
        },
      });
  }

  /**
   * On success busy stays on through the listing that follows, and the name leaves the screen with
   * that new list. On failure the list is untouched and the error is shown as an alert, not as a
   * card.
   */
  deleteFile(name: string): void {
    this.uploadErrorList.set([]);
    this.setBusy(true);
    this.uploader
      .deleteFile(this.submissionId() ?? '', name)
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe({
        next: () => this.refreshFileList(),
        error: (error: unknown) => {
          this.setBusy(false);
          alertOnError(error);
        },
      });
  }

  removeError(index: number): void {
    // Removes by position, since two cards can carry the same text. Later cards move up one, so an
    // index is good for the current list only.
    this.uploadErrorList.update((cards) => cards.filter((_card, at) => at !== index));
  }

  /** A new list: thumbnails of names no longer listed are let go, new ones loaded afresh (never cached). */
  private showFiles(files: Array<{ name: string }>): void {
    // Revoked before the map is emptied, as the addresses could not be found afterwards.
    this.revokeThumbnails(this.thumbnails());
    this.thumbnails.set({});
    this.fileList.set(files);
    const submissionId = this.submissionId() ?? '';
    for (const { name } of files) {
      this.uploader
        .getThumbnail(submissionId, name)
        .pipe(takeUntilDestroyed(this.lifetime.showing))
        .subscribe({
          next: (blob) => {
            // A thumbnail can arrive after its file has gone. If A is deleted while its thumbnail
            // loads, the new list holds only B, and A's late blob is dropped before an address is
            // made for it.
            if (!this.fileList().some((file) => file.name === name)) return;
            this.thumbnails.update((shown) => {
              // Requests from an earlier listing may still answer, so one name can get two blobs;
              // the address being replaced is released first.
              if (shown[name]) URL.revokeObjectURL(shown[name]);
              return { ...shown, [name]: URL.createObjectURL(blob) };
            });
          },
          // The file glyph stands in for a thumbnail that cannot be had.
          error: () => this.thumbnails.update((shown) => ({ ...shown, [name]: null })),
        });
    }
  }

  /**
   * Skips the `null` entries of failed thumbnails, which have no address to release.
   */
  private revokeThumbnails(shown: Record<string, string | null>): void {
    Object.values(shown).forEach((url) => url && URL.revokeObjectURL(url));
  }

  /**
   * For failures after busy went on: the card and the end of busy belong together.
   */
  private refuse(card: UploadError): void {
    this.addCard(card);
    this.setBusy(false);
  }

  private addCard(card: UploadError): void {
    this.uploadErrorList.update((cards) => [...cards, card]);
  }
}

/**
 * These three get an alert and no card, as another file would not help. A plain `Error('offline')`
 * is none of them and gets the card that suggests a different file.
 */
function isOutsideTheFile(error: unknown): boolean {
  return error instanceof ConnectionError || error instanceof ServiceUnavailableError || error instanceof SessionEndedError;
}
