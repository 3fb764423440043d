import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, tap } from 'rxjs';
import { SecureStore } from '../platform/secure-store';
import { AuthService } from './auth.service';
import { AuthenticatedProfile } from './authenticated-profile';

export const AUTH_PROFILE_KEY = 'AUTH_PROFILE';

/** The profile answer lacks a part every screen reads; the sign-in cannot complete with it. */
export class UnusableProfileError extends Error {
  constructor() {
    super('The profile answer is not usable.');
    this.name = 'UnusableProfileError';
  }
}

/** The signed-in member's profile, kept as the back end sent it until the token is removed. */
@Injectable({ providedIn: 'root' })
export class AuthenticatedProfileService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(SecureStore);
  private readonly current = new BehaviorSubject<AuthenticatedProfile | undefined>(this.restore());

  readonly profile$: Observable<AuthenticatedProfile | undefined> = this.current.asObservable();

  constructor() {
    inject(AuthService).removingToken$.subscribe(() => this.clear());
  }

  get profile(): AuthenticatedProfile | undefined {
    return this.current.value;
  }

  /** Fails with `UnusableProfileError`, storing nothing, on an answer that is not a usable profile. */
  fetch(): Observable<AuthenticatedProfile> {
    return this.http.get<unknown>('Kestova/AuthenticatedProfile').pipe(
      map((answer) => {
        if (!isUsableProfile(answer)) throw new UnusableProfileError();
        return answer;
      }),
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
      return isRecord(profile) ? (profile as AuthenticatedProfile) : undefined;
    } catch {
      // A damaged record starts the app without a profile; the next sign-in writes a new one.
      return undefined;
    }
  }
}

/** The four parts every screen reads must be there as records; anything inside them may be missing. */
export function isUsableProfile(value: unknown): value is AuthenticatedProfile {
  if (!isRecord(value)) return false;
  return isRecord(value['user']) && isRecord(value['employee']) && isRecord(value['firm']) && isRecord(value['plan']);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
