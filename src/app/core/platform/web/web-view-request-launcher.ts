import { Injectable, inject } from '@angular/core';
import { PdfViewerService } from '../../pdf/pdf-viewer.service';
import { ExternalUrlOpener } from '../external-url-opener';
import { ViewRequestLauncher } from '../view-request-launcher';

/** Browser: a PDF goes to the app's own full-page viewer, anything else to a new tab. */
@Injectable()
export class WebViewRequestLauncher extends ViewRequestLauncher {
  private readonly pdfViewer = inject(PdfViewerService);
  private readonly opener = inject(ExternalUrlOpener);

  async view(url: string, contentType?: string): Promise<boolean> {
    if (contentType === 'application/pdf') {
      this.pdfViewer.viewPdf(url);
      return true;
    }
    await this.opener.open(url);
    return true;
  }

  async webViewerApps(): Promise<string[]> {
    return [];
  }
}
