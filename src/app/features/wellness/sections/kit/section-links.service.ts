import { Injectable, inject } from '@angular/core';
import { Observable, first } from 'rxjs';
import { AppStoreService } from '../../../../core/app-store/app-store.service';
import { alertOnError, isRefusal } from '../../../../core/errors/alert-on-error';
import { ExternalUrlOpener } from '../../../../core/platform/external-url-opener';

/**
 * The sections' link and store controls: an address asked of the back end, or a fixed one, opened
 * in the system browser or the store. Busy is not shown; a failed request opens nothing and says
 * nothing, except a refusal, which has moved the member to the dashboard and says why. The opener
 * refuses an answer that is not an outside address.
 */
@Injectable({ providedIn: 'root' })
export class SectionLinks {
  private readonly opener = inject(ExternalUrlOpener);
  private readonly stores = inject(AppStoreService);

  openLink(link: Observable<string> | string): void {
    this.resolve(link, (address) => {
      if (typeof address === 'string') void this.opener.open(address);
    });
  }

  openStore(link: Observable<string> | string): void {
    this.resolve(link, (address) => {
      if (typeof address === 'string') this.stores.open(address);
    });
  }

  private resolve(link: Observable<string> | string, use: (address: string) => void): void {
    if (typeof link === 'string') return use(link);
    link.pipe(first()).subscribe({
      next: use,
      error: (error: unknown) => {
        if (isRefusal(error)) alertOnError(error);
      },
    });
  }
}
