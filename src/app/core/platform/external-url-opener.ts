import { Injector, inject } from '@angular/core';
import { LoggerService } from '../analytics/logger.service';
import { OutsideAddressKind, outsideAddressKind } from './outside-address';

export interface ExternalOpenOptions {
  /** Android: the app that should take the address (a package name); other platforms ignore it. */
  targetApp?: string;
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
