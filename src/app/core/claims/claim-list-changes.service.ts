import { Injectable, signal } from '@angular/core';

/**
 * Tells the claim lists that the member's claims changed in this session: a claim recorded by the
 * wizard, receipts attached to a pended claim. A list kept on a cached page fetches again when it
 * shows next; the lists are otherwise those of their last fetch.
 */
@Injectable({ providedIn: 'root' })
export class ClaimListChanges {
  private readonly count = signal(0);
  /** Grows with every change; a list compares it with the one of its last fetch. */
  readonly version = this.count.asReadonly();

  claimsChanged(): void {
    this.count.update((value) => value + 1);
  }
}
