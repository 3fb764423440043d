/*
 * Follows the viewer service through two requests and a close, watching it as a page frame would,
 * first from a plain subscription and then from one that skips the replayed value.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { skip } from 'rxjs';
import { PdfViewerService } from './pdf-viewer.service';

describe('PdfViewerService', () => {
  let service: PdfViewerService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    service = TestBed.inject(PdfViewerService);
  });

  it('shows the latest address; after closing, a new page frame that skips the first value reopens nothing', () => {
    service.viewPdf('https://r/a.pdf');
    service.viewPdf('https://r/b.pdf');
    const shown: Array<string | undefined> = [];
    service.showPdfViewer$.subscribe((url) => shown.push(url));
    expect(shown).toEqual(['https://r/b.pdf']);
    service.closePdf();
    expect(service.isShowing).toBe(false);

    const reopened: Array<string | undefined> = [];
    service.showPdfViewer$.pipe(skip(1)).subscribe((url) => reopened.push(url));
    expect(reopened).toEqual([]);
  });
});
