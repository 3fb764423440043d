import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, tap } from 'rxjs';
import { AuthService } from '../auth/auth.service';

/** The administrator's contact detail. */
export interface ContactDetail {
  description: string;
  email: string;
  hours: string;
  phoneNo: string;
  phoneNoTollFree: string;
  mailingAddress: string[];
}

/**
 * The plan administrator's contact detail. Interim form: only the signed-in member's fetch that
 * the sign-in completion needs; the contact change completes defaults and storage.
 */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly current = new BehaviorSubject<ContactDetail | undefined>(undefined);

  readonly contactDetail$: Observable<ContactDetail | undefined> = this.current.asObservable();

  constructor() {
    this.auth.removingToken$.subscribe(() => this.current.next(undefined));
  }

  get contactDetail(): ContactDetail | undefined {
    return this.current.value;
  }

  getContactDetail(): Observable<ContactDetail> {
    const planId = this.auth.token?.user?.planId;
    if (!this.auth.isAuthorized || planId === undefined) return EMPTY;
    return this.http
      .get<ContactDetail>('Kestova/Contacts/Detail', { params: { planId: String(planId), userType: 'Employee' } })
      .pipe(tap((detail) => detail && this.current.next(detail)));
  }
}
