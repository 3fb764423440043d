import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ExternalUrlOpener, PreparedExternalWindow } from '../external-url-opener';
import { WalletPort } from '../wallet-port';

/** Browser wallets: the save link opens in a new tab and the pass file is downloaded, as a phone browser would. */
@Injectable()
export class WebWalletPort extends WalletPort {
  private readonly opener = inject(ExternalUrlOpener);
  // Built on the bare backend: the pass download must not pass through the request pipeline.
  private readonly plainHttp = new HttpClient(inject(HttpBackend));

  async openGoogleSaveLink(saveUri: string): Promise<void> {
    if (!(await this.opener.open(saveUri))) throw new Error('The wallet save link does not open.');
  }

  override prepareGoogleSaveLink(): PreparedExternalWindow {
    return this.opener.prepare();
  }

  async canAddApplePasses(): Promise<boolean> {
    return true;
  }

  async addApplePass(passUrl: string): Promise<boolean> {
    let pass: Blob;
    try {
      pass = await firstValueFrom(this.plainHttp.get(passUrl, { responseType: 'blob' }));
    } catch {
      // The caller tells the member that the card could not be added.
      return false;
    }
    if (!pass || pass.size === 0) return false;
    const file = new Blob([pass], { type: 'application/vnd.apple.pkpass' });
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = passFileName(passUrl);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked later: some browsers read the object address after the click returns.
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    return true;
  }
}

/** The last path segment of the pass address, with the pass extension. */
export function passFileName(passUrl: string): string {
  let name = '';
  try {
    name = decodeURIComponent(new URL(passUrl, 'http://pass.invalid').pathname.split('/').pop() ?? '');
  } catch {
    name = '';
  }
  name = name.replace(/[^\w.-]/g, '_');
  if (!name) return 'id-card.pkpass';
  return name.toLowerCase().endsWith('.pkpass') ? name : `${name}.pkpass`;
}
