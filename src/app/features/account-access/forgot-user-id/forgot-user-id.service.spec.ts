/*
 * Checks the member lookup against Angular's HTTP testing backend: a test starts the call, answers
 * the captured request by hand and then awaits the result. Covered are the exact address for both
 * ways of identifying a member, and what becomes of a full, an empty and a failed answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ForgotUserIdService } from './forgot-user-id.service';

describe('ForgotUserIdService', () => {
  let service: ForgotUserIdService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ForgotUserIdService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an extra call cannot slip by.
  afterEach(() => http.verify());

  it.each([
    ['by certificate', ['5510000101', '', '', '1984-03-17'], 'Kestova/User/Employee?certificateNo=5510000101&firmNo=&certNo=&birthDate=1984-03-17'],
    ['by firm and cert', ['', '55100', '00101', '1984-03-17'], 'Kestova/User/Employee?certificateNo=&firmNo=55100&certNo=00101&birthDate=1984-03-17'],
  ])(
    'looks the member up %s, always with all four parameters in order, and adds the outcome',
    async (_name, [certificateNo, firmNo, certNo, birthDate], url) => {
      // `firstValueFrom` subscribes at once, and `HttpClient` sends only on subscription; the
      // request must be out before `expectOne` looks for it.
      const answer = firstValueFrom(service.validateResponse(certificateNo!, firmNo!, certNo!, birthDate!));
      const request = http.expectOne(url);
      expect(request.request.method).toBe('GET');
      // Found but disabled, which shows the outcome being added beside the answer's own fields.
      request.flush({ isFound: true, mfaMethods: [], user: { isDisabled: true, name: 'Olivia Cormier', id: 'RECOVER' }, cert: { isTerminated: false } });
      await expect(answer).resolves.toMatchObject({ isFound: true, errors: { user: { userDisabled: true } } });
    },
  );

  it('counts an answer without a body as no match and passes a failure on unchanged', async () => {
    const empty = firstValueFrom(service.validateResponse('5510000101', '', '', '1984-03-17'));
    // A null body takes the `isFound: false` fallback in `validateResponse`, so callers still
    // receive an object.
    http.expectOne(() => true).flush(null);
    await expect(empty).resolves.toEqual({ isFound: false, errors: { user: { userNotFound: true } } });

    const failed = firstValueFrom(service.validateResponse('5510000101', '', '', '1984-03-17'));
    http.expectOne(() => true).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
  });
});
