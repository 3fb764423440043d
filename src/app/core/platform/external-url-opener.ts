import { Injector, inject } from '@angular/core';
import { LoggerService } from '../analytics/logger.service';
import { OutsideAddressKind, outsideAddressKind } from './outside-address';

export interface ExternalOpenOptions {
  /** Android: the app that should take the address (a package name); other platforms ignore it. */
  targetApp?: string;
}

/** A window opened on the member's tap for an address that comes later (a generated document). */
export interface PreparedExternalWindow {
  /** Shows the address; false when no window could open, or the member has closed it since. */
  show(url: string): Promise<boolean>;
  /** Closes it unused: the address never came. */
  close(): void;
}

/** Opens an address outside the app: the system browser or the app that takes it. */
export abstract class ExternalUrlOpener {
  // Taken when an address is refused: the logger's own dependencies come after the platform's.
  private readonly injector = inject(Injector);

  /**
   * Opens web, phone, mail and store addresses (`outsideAddressKind`). Any other opens nothing, is
   * reported without the address itself, and gives false.
   */
  async open(url: string, options?: ExternalOpenOptions): Promise<boolean> {
    const kind = outsideAddressKind(url);
    if (!kind) {
      this.reportRefused(`An outside address was refused: ${describeRefused(url)}`);
      return false;
    }
    await this.launch(url, kind, options);
    return true;
  }

  /**
   * Called in the tap's own turn, before the request whose answer names the address: a browser
   * opens a window only then (its pop-up rule). A phone opens the address when it comes.
   */
  prepare(): PreparedExternalWindow {
    return {
      show: (url) => this.open(url),
      close: () => undefined,
    };
  }

  protected reportRefused(text: string): void {
    this.injector.get(LoggerService).sendErrorToServer(text);
  }

  protected abstract launch(url: string, kind: OutsideAddressKind, options?: ExternalOpenOptions): Promise<void>;
}

/** Its scheme only: the rest may carry a token or a member's details. */
function describeRefused(url: unknown): string {
  if (typeof url !== 'string') return `not a text (${typeof url})`;
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return scheme ? `the scheme "${scheme[1]!.toLowerCase()}"` : 'no scheme';
}
