import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnDestroy, afterNextRender, inject, input, signal, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { alertOnError } from '../../core/errors/alert-on-error';
import { IconGlyphs } from '../../core/icons/icon-glyphs';
import { LocalizeService } from '../../core/localize/localize.service';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { PdfViewerService } from '../../core/pdf/pdf-viewer.service';
import { PdfDocumentViewer, PdfRendering } from '../../core/platform/pdf-document-viewer';
import { LoadingService } from '../loading/loading.service';

export const PDF_FADE_MS = 500;
const SAVE_FAILED = 'Something went wrong while trying to save the file. Please try again later.';
const OPEN_FAILED = 'The document could not be opened. Please try again later.';

/** The full-page PDF viewer of a page frame, with save and close. */
@Component({
  selector: 'kv-pdf-viewer',
  imports: [LocalizePipe],
  template: `
    <div class="viewer" role="dialog" aria-modal="true" [attr.aria-label]="'Document' | localize">
      <div #documentHost class="document" tabindex="0" role="region" [attr.aria-label]="'Document' | localize"></div>
      <div class="actions">
        <div class="half">
          @if (displaySaveButton()) {
            <button type="button" class="save" (click)="savePdf()" [attr.aria-label]="'Save' | localize">
              <span class="kv-icon glyph" aria-hidden="true">{{ icons.downloadOutline }}</span>
            </button>
          }
        </div>
        <div class="half">
          <button #closeButton type="button" class="close" (click)="onCloseTap()" [attr.aria-label]="'Close' | localize">
            <span class="kv-icon glyph" aria-hidden="true">{{ icons.closeOutline }}</span>
          </button>
        </div>
      </div>
    </div>
  `,
  styleUrl: './pdf-viewer.component.scss',
  host: {
    '[class.shown]': 'show()',
    '[class.fading]': 'isAnimating()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewerComponent implements OnDestroy {
  private readonly loading = inject(LoadingService);
  private readonly pdfViewer = inject(PdfViewerService);
  private readonly documents = inject(PdfDocumentViewer);
  private readonly localize = inject(LocalizeService);
  private readonly injector = inject(Injector);
  private readonly documentHost = viewChild.required<ElementRef<HTMLElement>>('documentHost');
  private readonly closeButton = viewChild<ElementRef<HTMLButtonElement>>('closeButton');
  private download: Subscription | undefined;
  private rendering: PdfRendering | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts requests, so that a draw finishing after a newer request or a close changes nothing. */
  private request = 0;
  private fileName = '';

  readonly pdfUrl = input<string | undefined>(undefined);
  readonly show = signal(false);
  readonly isAnimating = signal(false);
  readonly displaySaveButton = signal(false);
  readonly tempFilepath = signal<string | undefined>(undefined);

  protected readonly icons = IconGlyphs;

  /** Downloads the document at `pdfUrl` and shows it; the busy flag stays on until it is drawn. */
  viewPdf(url = this.pdfUrl()): void {
    if (!url) return;
    this.reset();
    const request = ++this.request;
    this.loading.loading = true;
    this.fileName = fileNameOf(url);
    this.download = this.documents.download(url, this.fileName).subscribe({
      next: (path) => {
        this.tempFilepath.set(path);
        this.show.set(true);
        afterNextRender(
          () => {
            this.closeButton()?.nativeElement.focus();
            void this.draw(request, path);
          },
          { injector: this.injector },
        );
      },
      error: (error: unknown) => this.failed(request, error),
    });
  }

  /** The document has been drawn: the save button is offered. */
  onLoad(): void {
    this.loading.loading = false;
    this.displaySaveButton.set(true);
  }

  /**
   * Fades the viewer out. A close that comes while the document is still downloading drops that
   * download, so the viewer does not open after the member asked it to close.
   */
  close(): void {
    if (!this.show()) {
      if (this.download && !this.download.closed) {
        this.request++;
        this.download.unsubscribe();
        this.loading.loading = false;
      }
      return;
    }
    if (this.isAnimating()) return;
    this.request++;
    this.isAnimating.set(true);
    this.fadeTimer = setTimeout(() => {
      if (!this.displaySaveButton()) this.loading.loading = false;
      this.reset();
    }, PDF_FADE_MS);
  }

  async savePdf(): Promise<void> {
    const path = this.tempFilepath();
    if (!path) return;
    const outcome = await this.documents.save(path, this.fileName);
    if (outcome === 'saved') this.pdfViewer.closePdf();
    else if (outcome === 'failed') alertOnError(this.localize.translate(SAVE_FAILED));
  }

  protected onCloseTap(): void {
    this.pdfViewer.closePdf();
  }

  ngOnDestroy(): void {
    this.request++;
    this.reset();
  }

  private async draw(request: number, path: string): Promise<void> {
    if (request !== this.request) return;
    try {
      const rendering = await this.documents.render(path, this.documentHost().nativeElement, (page) => `${this.localize.translate('Page')} ${page}`);
      if (request !== this.request) {
        rendering.release();
        return;
      }
      this.rendering = rendering;
      this.onLoad();
    } catch (error) {
      this.failed(request, error, true);
    }
  }

  /** A document that cannot be had or drawn: busy off, viewer closed, and the member told. */
  private failed(request: number, error: unknown, drawing = false): void {
    if (request !== this.request) return;
    this.request++;
    this.loading.loading = false;
    this.reset();
    this.pdfViewer.closePdf();
    // Messages of the request pipeline are written for members; raw transport and pdf.js errors are not.
    const usable = !drawing && error instanceof Error && !(error instanceof HttpErrorResponse) && error.message;
    alertOnError(usable ? error.message : this.localize.translate(OPEN_FAILED));
  }

  private reset(): void {
    clearTimeout(this.fadeTimer);
    this.download?.unsubscribe();
    this.download = undefined;
    this.rendering?.release();
    this.rendering = undefined;
    this.tempFilepath.set(undefined);
    this.show.set(false);
    this.isAnimating.set(false);
    this.displaySaveButton.set(false);
  }
}

/** The part of the address after its last "/", without a query or fragment, which no file name carries. */
export function fileNameOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}
