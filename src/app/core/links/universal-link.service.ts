import { Injectable } from '@angular/core';

/** Links that open the app. Interim form: handling arrives with the e-mail verification change. */
@Injectable({ providedIn: 'root' })
export class UniversalLinkService {
  init(): void {
    // Arrives with the e-mail verification change.
  }

  handleUniversalLink(_path: string | undefined | null): void {
    // Arrives with the e-mail verification change.
  }
}
