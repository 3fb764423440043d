import { Observable } from 'rxjs';

/**
 * What a save ended with: `saved` (or, on iOS, the share sheet finished whatever the member did),
 * `failed` (cancelled or not written: the member is told and may try again), `unwritable` (the
 * chosen place takes no file; nothing to say).
 */
export type PdfSaveOutcome = 'saved' | 'failed' | 'unwritable';

/** A document drawn into the viewer; released when the viewer closes. */
export interface PdfRendering {
  release(): void;
}

/** The native PDF viewer with its download, share sheet (iOS) and create-document picker (Android). */
export abstract class PdfDocumentViewer {
  /**
   * Downloads the document into the app's temporary folder under the file name, replacing an
   * earlier copy of that name; gives the copy's path.
   */
  abstract download(url: string, fileName: string): Observable<string>;
  /** Draws the downloaded copy into the host element; resolves once it is drawn. */
  abstract render(path: string, host: HTMLElement, pageLabel: (page: number) => string): Promise<PdfRendering>;
  abstract save(path: string, fileName: string): Promise<PdfSaveOutcome>;
}
