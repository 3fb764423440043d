/*
 * Runs the start data against a fake HTTP back end: two early readers and a late one share a
 * single GET, an incomplete answer becomes an empty plan list, and a failure does not block the
 * next reader. Each test subscribes first and then answers the request by hand, because nothing is
 * sent before a subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppStartService } from './app-start.service';
import { PlanPhoneEntry } from '../models/app-start-data';

describe('AppStartService', () => {
  let service: AppStartService;
  let http: HttpTestingController;
  const plans: PlanPhoneEntry[] = [{ description: 'Customer Service', phoneNo: '1-800-555-0142' }];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AppStartService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('sends one request for two readers and gives a later reader the same answer', () => {
    // Creating the service must send nothing: the GET is cold until someone subscribes.
    http.expectNone('Kestova/AppStart');
    const first: PlanPhoneEntry[][] = [];
    const second: PlanPhoneEntry[][] = [];
    service.plans$.subscribe((value) => first.push(value));
    service.plans$.subscribe((value) => second.push(value));
    // Throws if the second subscription sent a GET of its own; this one flush serves both readers.
    http.expectOne({ method: 'GET', url: 'Kestova/AppStart' }).flush({ contacts: { plans } });

    let late: unknown;
    service.data$.subscribe((value) => (late = value));
    http.expectNone('Kestova/AppStart');
    expect(first).toEqual([plans]);
    expect(second).toEqual([plans]);
    expect(late).toEqual({ contacts: { plans } });
  });

  it.each([
    ['no body', null],
    ['no contacts', { forms: {} }],
    ['no plans', { contacts: {} }],
  ])('gives an empty list for an answer with %s', (_case, body) => {
    // Stays undefined if nothing is emitted, which tells silence from an emitted empty list.
    let seen: PlanPhoneEntry[] | undefined;
    service.plans$.subscribe((value) => (seen = value));
    http.expectOne('Kestova/AppStart').flush(body);
    expect(seen).toEqual([]);
  });

  it('hands a failure to its readers and lets the next reader ask again', () => {
    let failed = false;
    service.plans$.subscribe({ error: () => (failed = true) });
    http.expectOne('Kestova/AppStart').flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(failed).toBe(true);

    // shareReplay resets after an error, so this subscription sends a new GET instead of replaying
    // the 503.
    let seen: PlanPhoneEntry[] | undefined;
    service.plans$.subscribe((value) => (seen = value));
    http.expectOne('Kestova/AppStart').flush({ contacts: { plans } });
    expect(seen).toEqual(plans);
  });
});
