import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PdfDocumentViewer, PdfRendering, PdfSaveOutcome } from '../pdf-document-viewer';
import { renderPdfPages } from './pdf-js-renderer';

/**
 * Browser viewer: the file is fetched past the app's request pipeline (documents live on the report
 * and member sites, whose failures must neither sign the member out nor speak for the back end) and
 * stays in memory as the "temporary copy"; pdf.js draws it page by page; save is a download.
 */
@Injectable()
export class WebPdfDocumentViewer extends PdfDocumentViewer {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly copies = new Map<string, string>();

  download(url: string, fileName: string): Observable<string> {
    return this.http.get(url, { responseType: 'blob' }).pipe(
      map((blob) => {
        const previous = this.copies.get(fileName);
        if (previous) URL.revokeObjectURL(previous);
        const path = URL.createObjectURL(blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }));
        this.copies.set(fileName, path);
        return path;
      }),
    );
  }

  render(path: string, host: HTMLElement, pageLabel: (page: number) => string): Promise<PdfRendering> {
    return renderPdfPages(path, host, pageLabel);
  }

  async save(path: string, fileName: string): Promise<PdfSaveOutcome> {
    const link = document.createElement('a');
    link.href = path;
    link.download = fileName || 'document.pdf';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'saved';
  }
}
