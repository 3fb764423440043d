import { Injectable, inject } from '@angular/core';
import { filter, take } from 'rxjs';
import { LoggerService } from '../analytics/logger.service';
import { AppLinks } from '../platform/app-links';
import { UrlService } from '../navigation/url.service';
import { EmailVerificationService } from './email-verification.service';

export const EMAIL_VERIFY_PATH = '/sign-up/email-verify/';

/** Links that open the app: registration e-mail links lead to the validation of their token. */
@Injectable({ providedIn: 'root' })
export class UniversalLinkService {
  private readonly links = inject(AppLinks);
  private readonly urls = inject(UrlService);
  private readonly emailVerification = inject(EmailVerificationService);
  private readonly logger = inject(LoggerService);
  private started = false;

  /** Called once by the root component at start-up. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.links.opened$.subscribe((url) => this.handleUniversalLink(linkPath(url)));
    // The start-up flow leaves the start route on its own; a link acted on earlier would be overtaken by it.
    this.urls.activeUrl$.pipe(filter(isPastStartRoute), take(1)).subscribe(() => this.handleLaunchLink());
  }

  /** A path that begins with the e-mail verification path carries the token after it; any other is ignored. */
  handleUniversalLink(path: string | undefined | null): void {
    if (!path?.startsWith(EMAIL_VERIFY_PATH)) return;
    this.emailVerification.startTokenVerification(path.substring(EMAIL_VERIFY_PATH.length));
  }

  private handleLaunchLink(): void {
    this.links.takeLaunchUrl().then(
      (url) => {
        if (url) this.handleUniversalLink(linkPath(url));
      },
      (error: unknown) => this.logger.logError(error),
    );
  }
}

/** The path a link carries: its fragment, "/" when it has none. */
export function linkPath(url: string): string {
  const hash = url.indexOf('#');
  const fragment = hash < 0 ? '' : url.substring(hash + 1);
  return fragment === '' ? '/' : fragment;
}

/** True once a navigation has reached a route other than the start route "". */
function isPastStartRoute(url: string): boolean {
  const path = url.split(/[?;#]/, 1)[0] ?? '';
  return path !== '' && path !== '/';
}
