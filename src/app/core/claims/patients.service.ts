import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription, defer } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { backgroundCall } from '../http/request-kind';
import { Patient } from './models/patient';

/** The member and the dependants, fetched once per sign-in and kept until the session token goes. */
@Injectable({ providedIn: 'root' })
export class PatientsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly current = new BehaviorSubject<Patient[] | undefined>(undefined);
  private fetch: 'none' | 'running' | 'done' = 'none';
  private running: Subscription | undefined;
  private readonly failures = new Subject<unknown>();
  /** Each failed fetch: a screen that waits for the list can end its busy state and offer another read. */
  readonly failures$: Observable<unknown> = this.failures.asObservable();

  /** Reading it while authorized starts the fetch unless one runs or succeeded since the last sign-out; absent until loaded. */
  readonly patients$: Observable<Patient[] | undefined> = defer(() => {
    this.fetchWhenNeeded();
    return this.current.asObservable();
  });

  constructor() {
    this.auth.removingToken$.subscribe(() => this.forget());
  }

  private fetchWhenNeeded(): void {
    if (this.fetch !== 'none' || !this.auth.isAuthorized) return;
    this.fetch = 'running';
    this.running = this.http.get<unknown>('Kestova/Employee/Patients', { context: backgroundCall() }).subscribe({
      next: (patients) => {
        this.fetch = 'done';
        // Anything but a list reads as no patients.
        this.current.next(Array.isArray(patients) ? (patients as Patient[]) : []);
      },
      // No alert: readers keep the value they had and the next read asks again.
      error: (error: unknown) => {
        this.fetch = 'none';
        this.failures.next(error);
      },
    });
  }

  private forget(): void {
    this.running?.unsubscribe();
    this.running = undefined;
    this.fetch = 'none';
    this.current.next(undefined);
  }
}
