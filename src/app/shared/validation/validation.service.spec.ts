/*
 * Drives each check of ValidationService against Angular's in-memory HTTP backend and looks at the
 * method, address, parameters and body it sends. A test starts the call, picks the pending request
 * up by its address, answers it with `flush` and only then awaits the result. The table covers the
 * GET checks; the password check has its own test because it posts a body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ValidationService } from './validation.service';

describe('ValidationService', () => {
  let service: ValidationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ValidationService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, such as a second call sent by mistake.
  afterEach(() => http.verify());

  // The calls are wrapped in functions because `service` is still unset while this table is built;
  // `beforeEach` fills it later.
  it.each([
    [
      'bank account',
      () => service.validateBankBranchAccountNumber('003', '00011', '1234567'),
      'Validate/BankBranchAccountNumber?bankNo=003&branchNo=00011&accountNo=1234567',
    ],
    ['e-mail, with its plus sign kept', () => service.validateEmail('avery+claims@example.ca'), 'Validate/Email?email=avery%2Bclaims%40example.ca'],
    ['postal code', () => service.validatePostalCode('ON', 'K1A 0B1'), 'Validate/PostalCode?province=ON&postalCode=K1A%200B1'],
    [
      'security answers, first answer first',
      () => service.validateSecurityAnswers('avery1', 'Rex', 'Gatineau & Hull'),
      'Validate/SecurityAnswers?userId=avery1&answer=Rex&answer=Gatineau%20%26%20Hull',
    ],
  ])('sends the %s check as a GET with its parameters in order', async (_name, call, url) => {
    // `firstValueFrom` subscribes at once. HttpClient sends nothing before that, so `expectOne`
    // would otherwise find no request.
    const answer = firstValueFrom(call());
    // The match is on the full address with its query, so parameter order and encoding count: a
    // bare "+" instead of "%2B" fails here.
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush({ isValid: false, attemptsLeft: 2 });
    await expect(answer).resolves.toEqual({ isValid: false, attemptsLeft: 2 });
  });

  it('posts the password check with its body and passes a failure on unchanged', async () => {
    const answer = firstValueFrom(service.validatePassword('avery1', 'Maple#2026'));
    const request = http.expectOne('Validate/Password');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ userId: 'avery1', password: 'Maple#2026' });
    request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });
});
