import { Injectable, inject } from '@angular/core';
import { AsyncSubject, NEVER, Observable, timeout } from 'rxjs';
import { LoggerService } from '../analytics/logger.service';
import { FILE_NOT_ALLOWED_MESSAGE, PhotoPermissionError, PhotoPicker, PickedPhoto } from './photo-picker';
import { PhotoPickStateService } from '../../shared/base/photo-pick-state.service';
import { ClaimAttachment, PhotoOutcome } from './claim-attachment';

/** How long the camera or the library may stay open before the pick counts as failed. */
export const PHOTO_PICK_LIMIT_MS = 60_000;
export const CAMERA_NOT_AVAILABLE_MESSAGE = 'Camera is not available.';

/** Takes or picks a photo and hands it over as a `ClaimAttachment`. */
@Injectable({ providedIn: 'root' })
export class NativePhotoService {
  private readonly picker = inject(PhotoPicker);
  private readonly logger = inject(LoggerService);
  private readonly pickState = inject(PhotoPickStateService);
  private openPicks = 0;

  /** True while the camera or the library is open: leaving the page then must not end a screen's subscriptions. */
  readonly preventDestroy = this.pickState.preventDestroy.asReadonly();

  /** Opens the camera. Fails at once without a camera, and after 60 s without an outcome. */
  takePhoto(fileName?: string): Observable<PhotoOutcome> {
    const result = new AsyncSubject<PhotoOutcome>();
    this.picker.hasCamera().then(
      (hasCamera) => {
        if (!hasCamera) result.error(new Error(CAMERA_NOT_AVAILABLE_MESSAGE));
        else this.runPick(result, () => this.picker.takePhoto(fileName), cameraFailure);
      },
      () => result.error(new Error(CAMERA_NOT_AVAILABLE_MESSAGE)),
    );
    return result.asObservable();
  }

  /** Opens the photo library for one image; fails after 60 s without an outcome. */
  selectPhoto(): Observable<PhotoOutcome> {
    const result = new AsyncSubject<PhotoOutcome>();
    this.runPick(result, () => this.picker.selectPhoto(), libraryFailure);
    return result.asObservable();
  }

  /**
   * Each pick keeps its own outcome. One that comes back after its time-out is dropped, so that a
   * late photo never attaches itself to a pick the member started afterwards.
   */
  private runPick(
    result: AsyncSubject<PhotoOutcome>,
    open: () => Promise<PickedPhoto>,
    failure: (error: unknown) => { log: boolean; outcome: PhotoOutcome },
  ): void {
    let settled = false;
    this.setPicking(+1);
    // The time-out operator's own failure, so that callers can tell it from the picker's.
    const limit = NEVER.pipe(timeout(PHOTO_PICK_LIMIT_MS)).subscribe({
      error: (error: unknown) => {
        if (finish()) result.error(error);
      },
    });
    const finish = (): boolean => {
      if (settled) return false;
      settled = true;
      limit.unsubscribe();
      this.setPicking(-1);
      return true;
    };

    let opened: Promise<PickedPhoto>;
    try {
      opened = open();
    } catch (error) {
      opened = Promise.reject(error);
    }
    opened.then(
      (photo) => {
        if (!finish()) return;
        result.next(toAttachment(photo));
        result.complete();
      },
      (error: unknown) => {
        const { log, outcome } = failure(error);
        if (log) this.logger.logError(error);
        if (!finish()) return;
        result.next(outcome);
        result.complete();
      },
    );
  }

  private setPicking(change: number): void {
    this.openPicks = Math.max(0, this.openPicks + change);
    this.pickState.preventDestroy.set(this.openPicks > 0);
  }
}

/** A refused permission is the member's choice, not a fault worth reporting. */
function cameraFailure(error: unknown): { log: boolean; outcome: PhotoOutcome } {
  return { log: !(error instanceof PhotoPermissionError), outcome: null };
}

function libraryFailure(error: unknown): { log: boolean; outcome: PhotoOutcome } {
  const notAllowed = error instanceof Error && error.message === FILE_NOT_ALLOWED_MESSAGE;
  return { log: true, outcome: notAllowed ? undefined : null };
}

function toAttachment(photo: PickedPhoto): ClaimAttachment {
  return { fileName: photo.fileName, path: photo.path, imageSource: photo.imageSource };
}
