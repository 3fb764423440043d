import { Injectable, inject } from '@angular/core';
import { outsideAddressKind } from '../outside-address';
import { ViewRequestLauncher } from '../view-request-launcher';
import { downloadToCache, safeFileName } from './cache-files';
import { APP_LAUNCHER_PLUGIN, FILE_OPENER_PLUGIN, FILE_TRANSFER_PLUGIN, FILESYSTEM_PLUGIN } from './capacitor-plugins';

const PDF = 'application/pdf';

/**
 * Device view requests: a PDF is downloaded and handed to the app that opens PDF files
 * (FileOpener); any other address goes to the system (AppLauncher). No plugin names a target app
 * or lists the apps that view web addresses, so a request for a named app is not taken.
 */
@Injectable()
export class FileOpenerViewRequestLauncher extends ViewRequestLauncher {
  private readonly files = inject(FILESYSTEM_PLUGIN);
  private readonly transfer = inject(FILE_TRANSFER_PLUGIN);
  private readonly opener = inject(FILE_OPENER_PLUGIN);
  private readonly launcher = inject(APP_LAUNCHER_PLUGIN);

  async view(url: string, contentType?: string, targetApp?: string): Promise<boolean> {
    if (targetApp) return false;
    try {
      if (contentType === PDF) {
        const name = safeFileName(url.slice(url.lastIndexOf('/') + 1).split(/[?#]/)[0] ?? '', 'document.pdf');
        const path = await downloadToCache(this.files, this.transfer, url, 'viewed', name);
        await this.opener.openFile({ path, mimeType: PDF });
        return true;
      }
      // The same rule as the opener's: only web, phone, mail and store addresses leave the app.
      if (!outsideAddressKind(url)) return false;
      return (await this.launcher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }

  async webViewerApps(): Promise<string[]> {
    return [];
  }
}
