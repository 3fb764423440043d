import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, of, take } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { ProviderContactsResponse } from './models/provider-contact';

/** The service providers the back end holds for the signed-in member. */
@Injectable({ providedIn: 'root' })
export class ProviderContactsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  /** One answer; null without a request when nobody is signed in. */
  getProviderContacts(): Observable<ProviderContactsResponse | null> {
    return defer(() =>
      this.auth.isAuthorized ? this.http.get<ProviderContactsResponse | null>('Kestova/Employee/ServiceProviderContacts').pipe(take(1)) : of(null),
    );
  }
}
