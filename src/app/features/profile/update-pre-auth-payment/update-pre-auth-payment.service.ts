import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { ContactDetail } from '../../../core/contact/models/contact-detail';
import { backgroundCall } from '../../../core/http/request-kind';

/** The member's plan contact for employees, asked afresh each time. */
@Injectable({ providedIn: 'root' })
export class UpdatePreAuthPaymentService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  getContactDetails(): Observable<ContactDetail | null> {
    const planId = encodeURIComponent(this.auth.token?.user?.planId ?? '');
    // The service reads these keys with these capitals, in this order. Only an address line waits on
    // it, so its failure moves and signs out nobody.
    return this.http.get<ContactDetail | null>(`Kestova/Contacts/Detail?PlanId=${planId}&UserType=Employee`, { context: backgroundCall() });
  }
}
