import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, finalize, of } from 'rxjs';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';

/** A card record as the back end sends it. */
export interface IdCard {
  [field: string]: unknown;
}

/** The answer of a card fetch. */
export interface IdCardsResponse {
  hasBenefitsCard?: boolean;
  drugCard?: IdCard | null;
  dentalIdCard?: IdCard | null;
  travelIdCard?: IdCard | null;
}

/**
 * The member's ID cards. Interim form: the fetch and the clearing that sign-in and logout call;
 * the ID card change completes filing and the on-phone stores.
 */
@Injectable({ providedIn: 'root' })
export class IdCardsService {
  private readonly http = inject(HttpClient);
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly requesting = new BehaviorSubject<boolean>(false);

  readonly isRequestingCards$: Observable<boolean> = this.requesting.asObservable();

  get isRequestingCards(): boolean {
    return this.requesting.value;
  }

  fetchIdCards(individualSequence: number): Observable<IdCardsResponse | undefined> {
    return defer(() => {
      if (this.requesting.value || this.profiles.profile?.employee?.isTerminated) return of(undefined);
      this.requesting.next(true);
      return this.http.post<IdCardsResponse>('Kestova/Employee/IdCards', { individualSequence }).pipe(finalize(() => this.requesting.next(false)));
    });
  }

  clearIdCards(_wipeStorage = false): void {
    this.requesting.next(false);
  }
}
