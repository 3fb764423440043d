import { Injectable, inject } from '@angular/core';
import { alertOnError } from '../../core/errors/alert-on-error';
import { LocalizeService } from '../../core/localize/localize.service';
import { ExternalUrlOpener, PreparedExternalWindow } from '../../core/platform/external-url-opener';
import { ConfirmService } from '../overlay/confirm.service';

/**
 * A document whose address comes after a request (a generated PDF, a wallet save link). The window
 * is opened on the tap and pointed at the address when it comes; where it could not open (a pop-up
 * blocker) or was closed meanwhile, an alert offers to open it with one more tap, which the browser
 * allows. The caller learns whether the document was shown, and keeps its screen as it is until then.
 */
@Injectable({ providedIn: 'root' })
export class ExternalDocumentService {
  private readonly opener = inject(ExternalUrlOpener);
  private readonly confirm = inject(ConfirmService);
  private readonly localize = inject(LocalizeService);

  /** In the tap's own turn, before the request. */
  prepare(): PreparedExternalWindow {
    return this.opener.prepare();
  }

  /**
   * `message` says what is ready (English, translated here); `openAgain` opens the address on the
   * member's tap when the prepared window could not show it. True once the document was opened.
   */
  async show(
    prepared: PreparedExternalWindow,
    url: string,
    message: string,
    openAgain: (url: string) => Promise<unknown> = (address) => this.opener.open(address),
  ): Promise<boolean> {
    try {
      if (await prepared.show(url)) return true;
    } catch (error) {
      alertOnError(error);
      return false;
    }
    return this.offerToOpen(url, message, openAgain);
  }

  private async offerToOpen(url: string, message: string, openAgain: (url: string) => Promise<unknown>): Promise<boolean> {
    const t = (text: string) => this.localize.translate(text);
    return this.confirm.ask({
      message: t(message),
      confirm: t('Open'),
      cancel: t('Cancel'),
      // Opened inside the tap itself, which the pop-up rule lets through.
      onConfirm: () => void openAgain(url).catch((error: unknown) => alertOnError(error)),
    });
  }
}
