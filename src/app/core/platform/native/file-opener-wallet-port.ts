import { Injectable, inject } from '@angular/core';
import { DeviceFacts } from '../device-facts';
import { ExternalUrlOpener } from '../external-url-opener';
import { WalletPort } from '../wallet-port';
import { passFileName } from '../web/web-wallet-port';
import { downloadToCache, safeFileName } from './cache-files';
import { FILE_OPENER_PLUGIN, FILE_TRANSFER_PLUGIN, FILESYSTEM_PLUGIN } from './capacitor-plugins';

const PASS_TYPE = 'application/vnd.apple.pkpass';

/**
 * Device wallets: the Google Wallet save link goes to the system, which hands it to Google Wallet;
 * an Apple pass is downloaded outside the request pipeline and opened in the system's pass preview,
 * whose Add button puts it in Apple Wallet (no Capacitor 8 plugin adds it directly).
 */
@Injectable()
export class FileOpenerWalletPort extends WalletPort {
  private readonly files = inject(FILESYSTEM_PLUGIN);
  private readonly transfer = inject(FILE_TRANSFER_PLUGIN);
  private readonly opener = inject(FILE_OPENER_PLUGIN);
  private readonly urls = inject(ExternalUrlOpener);
  private readonly facts = inject(DeviceFacts);

  async openGoogleSaveLink(saveUri: string): Promise<void> {
    if (!(await this.urls.open(saveUri))) throw new Error('The wallet save link does not open.');
  }

  async canAddApplePasses(): Promise<boolean> {
    return this.facts.info.platform === 'ios';
  }

  async addApplePass(passUrl: string): Promise<boolean> {
    try {
      const path = await downloadToCache(this.files, this.transfer, passUrl, 'passes', safeFileName(passFileName(passUrl), 'id-card.pkpass'));
      await this.opener.openFile({ path, mimeType: PASS_TYPE });
      return true;
    } catch {
      // The caller tells the member that the card could not be added.
      return false;
    }
  }
}
