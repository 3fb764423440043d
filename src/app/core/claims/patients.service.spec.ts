/*
 * Checks the life of the patients cache: no fetch while signed out, one fetch shared by several
 * readers, and a reset at logout or after a failure. The AuthService stub drives it, its flag
 * allowing the fetch and its subject playing the removal of the token. Requests are answered by
 * hand, so a test can act while a fetch is still running.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { Patient } from './models/patient';
import { PatientsService } from './patients.service';

describe('PatientsService', () => {
  const member: Patient = { name: 'AVERY TREMBLAY', sequence: 0, claimTypes: [{ type: 'E', allowPriorYear: true }] };
  let http: HttpTestingController;
  // The service subscribes to removingToken$ in its constructor, so this stub must be complete
  // before the service is injected.
  let auth: { isAuthorized: boolean; removingToken$: Subject<void> };
  let service: PatientsService;

  beforeEach(() => {
    auth = { isAuthorized: true, removingToken$: new Subject<void>() };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting(), { provide: AuthService, useValue: auth }],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PatientsService);
  });

  afterEach(() => http.verify());

  // Each call is a new read, which may start a fetch. The subscription stays open, so the returned
  // array keeps growing as later values arrive.
  const read = () => {
    const values: Array<Patient[] | undefined> = [];
    service.patients$.subscribe((value) => values.push(value));
    return values;
  };

  it('sends nothing and gives absent while signed out', () => {
    auth.isAuthorized = false;
    expect(read()).toEqual([undefined]);
    http.expectNone('Kestova/Employee/Patients');
  });

  it('fetches once for two reads, and the logout clears the cache so the next sign-in fetches again', () => {
    const first = read();
    read();
    http.expectOne('Kestova/Employee/Patients').flush([member]);
    // The first undefined is the current value, delivered on subscribing before the answer comes.
    // A read after loading gets the list at once, without undefined.
    expect(first).toEqual([undefined, [member]]);
    expect(read()).toEqual([[member]]);

    auth.removingToken$.next();
    expect(first.at(-1)).toBeUndefined();
    expect(read()).toEqual([undefined]);
    http.expectOne('Kestova/Employee/Patients').flush([member]);
  });

  it('cancels a running fetch at logout', () => {
    read();
    const running = http.expectOne('Kestova/Employee/Patients');
    auth.removingToken$.next();
    // Without the cancellation, a late answer could put the former member's patients back into the
    // cleared cache.
    expect(running.cancelled).toBe(true);
  });

  it('forgets a failed fetch silently, so the next read tries again', () => {
    const values = read();
    const failures: unknown[] = [];
    // failures$ replays nothing, so the subscription has to come before the failing answer.
    service.failures$.subscribe((failure) => failures.push(failure));
    http.expectOne('Kestova/Employee/Patients').flush(null, { status: 500, statusText: 'Server Error' });
    expect(values).toEqual([undefined]);
    expect(failures).toHaveLength(1);
    read();
    http.expectOne('Kestova/Employee/Patients').flush([member]);
    // The reader from before the failure also receives the list, as all readers share one subject
    // that the error never ends.
    expect(values).toEqual([undefined, [member]]);
  });
});
