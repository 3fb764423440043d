import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PdfDocumentViewer, PdfRendering, PdfSaveOutcome } from '../pdf-document-viewer';

type PdfJs = typeof import('pdfjs-dist');

/** Copied next to the app by the build (angular.json assets). */
const PDFJS_ASSETS = 'assets/pdfjs/';

let pdfJs: Promise<PdfJs> | undefined;

function assetUrl(path: string): string {
  return new URL(PDFJS_ASSETS + path, document.baseURI).href;
}

/** pdf.js is big: it loads when the first document is opened, never with the app. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist').then((module) => {
    module.GlobalWorkerOptions.workerSrc = assetUrl('pdf.worker.min.mjs');
    return module;
  });
  return pdfJs;
}

/**
 * Browser viewer: the file comes through the app's HTTP client and stays in memory as the
 * "temporary copy"; pdf.js draws it page by page; save is a download.
 */
@Injectable()
export class WebPdfDocumentViewer extends PdfDocumentViewer {
  private readonly http = inject(HttpClient);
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

  async render(path: string, host: HTMLElement, pageLabel: (page: number) => string): Promise<PdfRendering> {
    const [pdf, bytes] = await Promise.all([loadPdfJs(), fetch(path).then((answer) => answer.arrayBuffer())]);
    // Fonts a document names without embedding them, and the image decoders, load only when it needs them.
    const task = pdf.getDocument({ data: new Uint8Array(bytes), standardFontDataUrl: assetUrl('standard_fonts/'), wasmUrl: assetUrl('wasm/') });
    const release = () => {
      void task.destroy();
      host.replaceChildren();
    };
    try {
      const pdfDocument = await task.promise;
      host.replaceChildren();
      const width = Math.max(host.clientWidth, 1);
      const density = window.devicePixelRatio || 1;
      for (let number = 1; number <= pdfDocument.numPages; number++) {
        const page = await pdfDocument.getPage(number);
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: scale * density });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / density)}px`;
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', pageLabel(number));
        host.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
      return { release };
    } catch (error) {
      release();
      throw error;
    }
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
