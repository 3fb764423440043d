import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { AuthService } from './auth.service';
import { AuthenticatedProfile } from './authenticated-profile';

/** The signed-in member's profile. Interim form: persistence arrives with the session change. */
@Injectable({ providedIn: 'root' })
export class AuthenticatedProfileService {
  private readonly http = inject(HttpClient);
  private readonly current = new BehaviorSubject<AuthenticatedProfile | undefined>(undefined);

  readonly profile$: Observable<AuthenticatedProfile | undefined> = this.current.asObservable();

  constructor() {
    inject(AuthService).removingToken$.subscribe(() => this.clear());
  }

  get profile(): AuthenticatedProfile | undefined {
    return this.current.value;
  }

  fetch(): Observable<AuthenticatedProfile> {
    return this.http.get<AuthenticatedProfile>('Kestova/AuthenticatedProfile').pipe(tap((profile) => this.current.next(profile)));
  }

  clear(): void {
    this.current.next(undefined);
  }
}
