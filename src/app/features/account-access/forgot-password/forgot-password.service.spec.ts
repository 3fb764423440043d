/*
 * Checks the two requests of the password recovery service against Angular's HTTP testing backend:
 * method, address, body and the answer passed through. Each test starts the call, picks up the
 * pending request, answers it and only then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ForgotPasswordService } from './forgot-password.service';

describe('ForgotPasswordService', () => {
  let service: ForgotPasswordService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ForgotPasswordService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unaccounted for, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  it('looks the user ID up in capitals', async () => {
    // Subscribes at once, which is what sends the request; awaiting it here would hang, as nothing
    // has answered yet.
    const answer = firstValueFrom(service.getUser('reCover'));
    const request = http.expectOne('Kestova/User?userId=RECOVER');
    expect(request.request.method).toBe('GET');
    request.flush({ isValid: true });
    await expect(answer).resolves.toEqual({ isValid: true });
  });

  it('asks for the reset with the user ID as given and the answers in the body, never in the address', async () => {
    const answer = firstValueFrom(service.postUserPasswordReset('recover', [' Lighthouse', 'Moncton ']));
    const request = http.expectOne('Kestova/User/PasswordReset');
    expect(request.request.method).toBe('POST');
    expect(request.request.urlWithParams).toBe('Kestova/User/PasswordReset');
    // The outer blanks of both answers must survive, so trimming them in the service would break
    // this test.
    expect(request.request.body).toEqual({ userId: 'recover', answers: [' Lighthouse', 'Moncton '] });
    request.flush({ username: 'Olivia Cormier' });
    await expect(answer).resolves.toEqual({ username: 'Olivia Cormier' });
  });
});
