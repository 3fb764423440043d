import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { AppSettingsStore } from '../platform/app-settings-store';
import { AuthService } from './auth.service';
import { AuthenticatedProfile } from './authenticated-profile';

export const AUTH_PROFILE_KEY = 'AUTH_PROFILE';

/** The signed-in member's profile, kept as the back end sent it until the token is removed. */
@Injectable({ providedIn: 'root' })
export class AuthenticatedProfileService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(AppSettingsStore);
  private readonly current = new BehaviorSubject<AuthenticatedProfile | undefined>(this.restore());

  readonly profile$: Observable<AuthenticatedProfile | undefined> = this.current.asObservable();

  constructor() {
    inject(AuthService).removingToken$.subscribe(() => this.clear());
  }

  get profile(): AuthenticatedProfile | undefined {
    return this.current.value;
  }

  fetch(): Observable<AuthenticatedProfile> {
    return this.http.get<AuthenticatedProfile>('Kestova/AuthenticatedProfile').pipe(
      tap((profile) => {
        this.store.setString(AUTH_PROFILE_KEY, JSON.stringify(profile));
        this.current.next(profile);
      }),
    );
  }

  clear(): void {
    this.store.remove(AUTH_PROFILE_KEY);
    this.current.next(undefined);
  }

  private restore(): AuthenticatedProfile | undefined {
    const text = this.store.getString(AUTH_PROFILE_KEY);
    if (text === undefined) return undefined;
    try {
      const profile = JSON.parse(text) as unknown;
      return typeof profile === 'object' && profile !== null && !Array.isArray(profile) ? (profile as AuthenticatedProfile) : undefined;
    } catch {
      // A damaged record starts the app without a profile; the next sign-in writes a new one.
      return undefined;
    }
  }
}
