import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** The request bus of the full-page PDF viewer; the page frame that is showing reacts to it. */
@Injectable({ providedIn: 'root' })
export class PdfViewerService {
  private readonly requested = new BehaviorSubject<string | undefined>(undefined);
  private readonly closing = new Subject<void>();
  private showing = false;

  /** A new subscriber first gets the address last asked for; the page frame skips it. */
  readonly showPdfViewer$: Observable<string | undefined> = this.requested.asObservable();
  readonly closePdfViewer$: Observable<void> = this.closing.asObservable();

  get isShowing(): boolean {
    return this.showing;
  }

  viewPdf(url: string): void {
    this.showing = true;
    this.requested.next(url);
  }

  closePdf(): void {
    this.showing = false;
    this.closing.next();
  }
}
