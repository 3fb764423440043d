/*
 * Checks how CheckVersionService turns the back end's answer, or its silence, into an outcome.
 * Each test calls check(), which records value, error and completion in the shared outcome, then
 * answers the one pending request or lets the clock run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { EnvironmentService } from '../config/environment.service';
import { CheckVersionError } from './check-version-error';
import { CheckVersionResponse } from './check-version-response';
import { CheckVersionService } from './check-version.service';
import { providePlatformTesting } from '../platform/testing/provide-platform-testing';

describe('CheckVersionService', () => {
  let http: HttpTestingController;
  let outcome: { value?: CheckVersionResponse; error?: unknown; done: boolean };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EnvironmentService, useValue: { appVersion: '3.10.7' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    outcome = { done: false };
  });

  afterEach(() => vi.useRealTimers());

  function check(): void {
    TestBed.inject(CheckVersionService)
      .checkVersion()
      .subscribe({ next: (value) => (outcome.value = value), error: (error: unknown) => (outcome.error = error), complete: () => (outcome.done = true) });
  }

  function expectRequest() {
    // A function is used because request.url leaves out the query, so path and version can be
    // compared apart.
    return http.expectOne((request) => request.url === 'Kestova/Mobile/CheckVersion' && request.params.get('version') === '3.10.7');
  }

  it.each<[string, CheckVersionResponse | null]>([
    ['false', { updateRequired: false }],
    ['missing', {}],
    ['an absent answer', null],
  ])('lets this version run when updateRequired is %s', (_case, answer) => {
    check();
    expectRequest().flush(answer);
    // The service turns a null answer into undefined, and toEqual treats an undefined property
    // like an absent one. The done flag proves that the stream completed and did not fail.
    expect(outcome).toEqual({ value: answer ?? undefined, done: true });
  });

  it('fails with the translated update message when an update is required', () => {
    check();
    expectRequest().flush({ updateRequired: true });
    expect(outcome.error).toBeInstanceOf(CheckVersionError);
    expect((outcome.error as Error).message).toBe('Please, update the app to the new version');
  });

  it('gives up after 10 seconds and drops the late answer, even one that requires an update', () => {
    // Must come before check(), since the timeout operator sets its timer on subscription; a real
    // timer would ignore the advances below.
    vi.useFakeTimers();
    check();
    const request = expectRequest();
    // One millisecond short of the limit of 10,000, so the two advances pin the exact boundary.
    vi.advanceTimersByTime(9_999);
    expect(outcome.error).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(outcome.error).toBeInstanceOf(TimeoutError);
    // On time-out RxJS unsubscribes from the request, which cancels it, so no later answer can
    // reach the subscriber.
    expect(request.cancelled).toBe(true);
  });
});
