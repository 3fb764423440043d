import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { Observable, defer } from 'rxjs';
import { DeviceFacts } from '../device-facts';
import { PdfDocumentViewer, PdfRendering, PdfSaveOutcome } from '../pdf-document-viewer';
import { renderPdfPages } from '../web/pdf-js-renderer';
import { downloadToCache, safeFileName } from './cache-files';
import { CAPACITOR_RUNTIME, FILE_TRANSFER_PLUGIN, FILESYSTEM_PLUGIN, SHARE_PLUGIN } from './capacitor-plugins';

const PDF_FOLDER = 'pdf';

/**
 * Device viewer: the document is downloaded into the cache folder and drawn there with pdf.js.
 * Save opens the share sheet on iOS (it closes the viewer whatever the member did there) and, on
 * Android, copies the file into the phone's Documents folder.
 */
@Injectable()
export class FilesystemPdfDocumentViewer extends PdfDocumentViewer {
  private readonly files = inject(FILESYSTEM_PLUGIN);
  private readonly transfer = inject(FILE_TRANSFER_PLUGIN);
  private readonly share = inject(SHARE_PLUGIN);
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly facts = inject(DeviceFacts);

  download(url: string, fileName: string): Observable<string> {
    return defer(() => downloadToCache(this.files, this.transfer, url, PDF_FOLDER, safeFileName(fileName, 'document.pdf')));
  }

  render(path: string, host: HTMLElement, pageLabel: (page: number) => string): Promise<PdfRendering> {
    return renderPdfPages(this.runtime.convertFileSrc(path), host, pageLabel);
  }

  async save(path: string, fileName: string): Promise<PdfSaveOutcome> {
    if (this.facts.info.platform === 'ios') {
      // Shared, saved to Files or cancelled: the sheet has had its say either way.
      await this.share.share({ files: [path] }).catch(() => undefined);
      return 'saved';
    }
    try {
      await this.files.copy({ from: path, to: safeFileName(fileName, 'document.pdf'), toDirectory: Directory.Documents });
      return 'saved';
    } catch {
      return 'failed';
    }
  }
}
