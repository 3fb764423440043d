/*
 * Runs ClaimsService against a fake HTTP backend and checks the query strings it builds, the
 * enrichment of the claims it receives and the moment it logs. Each test subscribes, takes the
 * pending request by its address, then inspects or answers it. The language and analytics services
 * are replaced by plain stubs that the tests change or read directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../analytics/analytics.service';
import { LanguageEnum } from '../localize/language-enum';
import { LanguageService } from '../localize/language.service';
import { ClaimTypeEnum } from './claim-type-enum';
import { ClaimsService } from './claims.service';
import { EmployeeClaimsResponse } from './models/claim';

describe('ClaimsService', () => {
  let http: HttpTestingController;
  let service: ClaimsService;
  // One mutable object shared by all tests: the service reads its language property on each
  // answer, so a test can switch language midway. beforeEach puts English back.
  const language = { language: LanguageEnum.English };
  const logEvent = vi.fn();

  beforeEach(() => {
    logEvent.mockReset();
    language.language = LanguageEnum.English;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LanguageService, useValue: language },
        { provide: AnalyticsService, useValue: { logEvent } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ClaimsService);
  });

  // Fails a test that leaves a request it never matched.
  afterEach(() => http.verify());

  // Sequence 0 must reach the query, since the service drops only undefined and null; a truthiness
  // check would lose it. In the last row ASC replaces the default but keeps its place, because
  // spreading over an existing key does not move it.
  it.each([
    [undefined, 'orderBy=P&orderByDirection=DESC'],
    [{ dependentSequence: 0 }, 'orderBy=P&orderByDirection=DESC&dependentSequence=0'],
    [{ orderByDirection: 'ASC' as never, claimType: ClaimTypeEnum.Dental, page: 2 }, 'orderBy=P&orderByDirection=ASC&claimType=D&page=2'],
  ])('lists claims for the query %o as %s', (query, expected) => {
    service.getEmployeeClaims(query).subscribe();
    // Matching by a function on url ignores the query string; a plain string would be compared
    // with the address including its parameters.
    const request = http.expectOne((candidate) => candidate.url === 'Kestova/Employee/Claims/V2');
    expect(request.request.params.toString()).toBe(expected);
    request.flush({ claims: [] });
  });

  it('enriches each claim in the language of the moment the list arrives, and passes an answer without claims through', () => {
    let answer: EmployeeClaimsResponse | undefined;
    service.getEmployeeClaims().subscribe((value) => (answer = value));
    // Switched after the request is sent but before it is answered, so the French description
    // below proves that the language is read on arrival.
    language.language = LanguageEnum.French;
    http.expectOne((candidate) => candidate.url === 'Kestova/Employee/Claims/V2').flush({ claims: [{ claimNo: 7, type: 'E', isPaid: true }] });
    expect(answer?.claims?.[0]).toMatchObject({ claimNo: 7, status: 'Paid', cssClass: 'paid', typeDescription: 'Soins médicaux' });

    service.getEmployeeClaims().subscribe((value) => (answer = value));
    // With no claims array the answer is returned as it came, without an empty list being added.
    http.expectOne((candidate) => candidate.url === 'Kestova/Employee/Claims/V2').flush({ message: 'none' });
    expect(answer).toEqual({ message: 'none' });
  });

  it.each([
    [false, 'claimNo=123&inProgress=false'],
    [undefined, 'claimNo=123'],
  ])('asks the EOB with inProgress %s after logging "eob" at the call', (inProgress, expected) => {
    const eob = service.getClaimEob(123, inProgress);
    expect(logEvent).toHaveBeenCalledWith('eob');
    // The event is logged by the call itself, while the GET waits for a subscriber, so at this
    // point there is a log entry but no request.
    http.expectNone((candidate) => candidate.url === 'Kestova/Claim/EOB');
    eob.subscribe();
    const request = http.expectOne((candidate) => candidate.url === 'Kestova/Claim/EOB');
    expect(request.request.params.toString()).toBe(expected);
    request.flush({ fileName: 'eob.pdf' });
  });

  it('repeats claimNumbers once per claim', () => {
    service.getAttachmentInformation([11, 12]).subscribe();
    const request = http.expectOne((candidate) => candidate.url === 'Kestova/Employee/Claims/HasAttachmentUploadedAfterPend');
    // Holds only because the service appends; setting the parameter in the loop would leave just
    // '12'.
    expect(request.request.params.getAll('claimNumbers')).toEqual(['11', '12']);
    request.flush([]);
  });
});
