/*
 * Checks the requests the claim submission service sends, with Angular's HTTP testing backend in
 * place of the network and a mock in place of analytics. Each test subscribes to a call, picks the
 * captured request by its URL and compares its query or body. Analytics calls are counted on one
 * mock shared by the tests and reset before each.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { ClaimSubmissionService } from './claim-submission.service';

describe('ClaimSubmissionService', () => {
  let http: HttpTestingController;
  let service: ClaimSubmissionService;
  const logEvent = vi.fn();

  beforeEach(() => {
    logEvent.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideLocalizeTesting(),
        { provide: AnalyticsService, useValue: { logEvent } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ClaimSubmissionService);
  });

  // Fails a test that leaves a request unclaimed. `expectOne` claims its match, so a request that
  // is never answered still passes.
  afterEach(() => http.verify());

  // The whole query string is compared, so key order and empty values count too. The phone is cut
  // to its digits, "(613) 555-0111" to 6135550111, while the postal code keeps its space, encoded
  // as %20.
  it.each([
    [['QXDEN', '(613) 555-0111', '', ''], 'ProviderRole=QXDEN&Telephone=6135550111&PostalCode=&Uin='],
    [['QXDEN', '', 'K1A 0B1', ''], 'ProviderRole=QXDEN&Telephone=&PostalCode=K1A%200B1&Uin='],
    [['QXPHYS', '', '', '123456789'], 'ProviderRole=QXPHYS&Telephone=&PostalCode=&Uin=123456789'],
  ] as const)('a provider search with %j always carries the four keys', ([role, phone, postal, uin], expected) => {
    service.searchEmployeeClaimSubmissionProviders(role, phone, postal, uin).subscribe();
    // Matched by a function on `url`, which leaves out the query; a plain string would be compared
    // with the address including its parameters.
    const request = http.expectOne((candidate) => candidate.url === 'Kestova/Employee/ClaimSubmission/Providers/Search');
    expect(request.request.params.toString()).toBe(expected);
    request.flush({ providers: [] });
  });

  it('logs one "submit_claim" before each confirmation is sent', () => {
    service.postEmployeeClaimConfirmation(70001).subscribe();
    // Checked before the request is answered, so the event cannot depend on a successful
    // confirmation.
    expect(logEvent.mock.calls).toEqual([['submit_claim']]);
    const first = http.expectOne('Kestova/Employee/ClaimSubmission/Confirmation');
    expect(first.request.body).toEqual({ claimNo: 70001 });
    first.flush({ fileName: 'CONF70001.pdf', claimInfo: { claimNo: 70001 } });
    service.postEmployeeClaimConfirmation(70002).subscribe();
    http.expectOne('Kestova/Employee/ClaimSubmission/Confirmation').flush({});
    // The count covers both confirmations: one event for each, even though the second answer is an
    // empty object.
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  it('asks for the submission data without the language toggle, and for recent providers by role and language', () => {
    service.getEmployeeClaimSubmissionInfo(false).subscribe();
    expect(http.expectOne((candidate) => candidate.url === 'Kestova/Employee/ClaimSubmission').request.params.toString()).toBe('languageToggle=false');
    service.getEmployeeClaimSubmissionRecentProviders('F', 'QXDEN').subscribe();
    expect(http.expectOne((candidate) => candidate.url.endsWith('/Providers/Recent')).request.params.toString()).toBe('language=F&providerRole=QXDEN');
  });
});
