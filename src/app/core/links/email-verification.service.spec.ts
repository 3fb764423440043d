/*
 * Drives the real EmailVerificationService against a fake HTTP back end, with the router, the
 * alert controller and the logout replaced by mocks. Tokens built here pass through the real token
 * reader, so the tests depend on its layout. The validation tests subscribe first, then answer the
 * pending request, then look at the emitted status and at which mock was called. After each test
 * the HTTP controller is checked for requests nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { providePlatformTesting } from '../platform/testing/provide-platform-testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { LogoutService } from '../login/logout.service';
import { EmailVerificationService } from './email-verification.service';
import { loadAlertController } from '../errors/lazy-alert-controller';

/** A token with the session token's layout; URL-safe Base64 without padding. */
function verificationToken(claims: Record<string, unknown>): string {
  // btoa accepts only characters up to code 255, so the JSON is first turned into UTF-8 bytes;
  // "é", for example, becomes two. The replacements then give the URL-safe, unpadded form that the
  // token reader has to convert back.
  const encode = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  // The claims are JSON inside JSON, because the reader parses the payload and then parses the
  // QX_CTCO string again. The third part only has to be present, as the app does not check the
  // signature.
  return `${encode({ alg: 'HS256' })}.${encode({ QX_CTCO: JSON.stringify(claims) })}.c2ln`;
}

describe('EmailVerificationService', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let createAlert: ReturnType<typeof vi.fn>;
  let startLogout: ReturnType<typeof vi.fn>;

  // Makes new mocks and sets http, so a test has to call it before it touches any of the shared
  // variables. The afterEach check relies on it too.
  function create(): EmailVerificationService {
    navigate = vi.fn().mockResolvedValue(true);
    present = vi.fn().mockResolvedValue(undefined);
    createAlert = vi.fn().mockResolvedValue({ present });
    startLogout = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformTesting(),
        { provide: Router, useValue: { navigate } },
        { provide: AlertController, useValue: { create: createAlert } },
        { provide: LogoutService, useValue: { startLogout } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(EmailVerificationService);
  }

  // Fails a test whose service sent a request that the test did not expect, which also covers the
  // tests that never mention HTTP.
  afterEach(() => http.verify());

  const token = verificationToken({ PlanId: '77', UniqueId: '4103', Note: 'é' });

  it('reads the plan id and the web profile id from a token', () => {
    const service = create();
    expect(service.getTokenValue(token)).toEqual({ planId: '77', webProfileId: 4103 });
    // An id that is not a number does not make the token unreadable: Number('abc') gives NaN
    // without throwing, and the plan id can still be used.
    expect(service.getTokenValue(verificationToken({ PlanId: 5, UniqueId: 'abc' })).webProfileId).toBeNaN();
  });

  // The rows fail at different steps: "not-a-token" has one part instead of three, while "a.b.c"
  // has three but its middle part is not valid Base64. The third row swaps the payload of a
  // well-formed token.
  it.each([['not-a-token'], ['a.b.c'], [verificationToken({}).replace(/\.[^.]+\./, '.e30.')], ['']])('cannot read %s', (text) => {
    expect(() => create().getTokenValue(text)).toThrow();
  });

  it('starts a forced logout that carries the token', () => {
    create().startTokenVerification('abc');
    expect(startLogout).toHaveBeenCalledWith(true, 'abc');
  });

  // The first row arrives in double quotes and the second without, and both must match a status
  // once the quotes are removed. The web profile id goes only to "token-expired", the outcome from
  // which the e-mail can be sent again.
  it.each([
    ['"E"', 'E', ['/email-verification', 'token-expired', { planId: '77', webProfileId: 4103 }]],
    ['N', 'N', ['/email-verification', 'id-not-found', { planId: '77' }]],
    ['""', '', ['/email-verification', 'token-compromised', { planId: '77' }]],
  ])('answer %s gives status "%s" and opens its outcome', async (answer, status, route) => {
    const service = create();
    // The service defers its work until subscription; firstValueFrom subscribes at once, so the
    // request is already pending when expectOne looks for it.
    const result = firstValueFrom(service.verifyEmailToken(token));
    // Matches on url alone, because a plain string would be compared with the address including
    // its token query.
    const request = http.expectOne((candidate) => candidate.url === 'Kestova/SignUp/Employee/EmailAddressVerification/Validate');
    expect(request.request.params.get('token')).toBe(token);
    request.flush(answer);
    expect(await result).toBe(status);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(createAlert).not.toHaveBeenCalled();
  });

  it('a success shows the alert and stays', async () => {
    // The alert code is fetched on first use; here it is in place before.
    await loadAlertController();
    const service = create();
    const result = firstValueFrom(service.verifyEmailToken(token));
    http.expectOne((candidate) => candidate.url.endsWith('/Validate')).flush('"S"');
    expect(await result).toBe('S');
    // The status is emitted without waiting for the alert, which is created asynchronously, so the
    // test has to poll for it.
    await vi.waitFor(() =>
      expect(createAlert).toHaveBeenCalledWith({ header: 'Signup Success', message: 'Your registration is now complete.', buttons: ['OK'] }),
    );
    // present is called only after create has resolved, hence a second wait.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(navigate).not.toHaveBeenCalled();
  });

  // The status still reaches the caller unchanged; only the outcome is left out.
  it('an unknown answer shows nothing', async () => {
    const service = create();
    const result = firstValueFrom(service.verifyEmailToken(token));
    http.expectOne((candidate) => candidate.url.endsWith('/Validate')).flush('X');
    expect(await result).toBe('X');
    expect(navigate).not.toHaveBeenCalled();
    expect(createAlert).not.toHaveBeenCalled();
  });

  // The route carries no parameters here, since no plan id could be read from the token.
  it('an unreadable token opens the compromised outcome without asking the back end', async () => {
    const service = create();
    expect(await firstValueFrom(service.verifyEmailToken('garbage'))).toBe('');
    expect(navigate).toHaveBeenCalledWith(['/email-verification', 'token-compromised']);
    http.expectNone(() => true);
  });

  // An HTTP error skips both map and tap, so showOutcome never runs and the caller has to handle
  // the failure.
  it('a failed validation reaches the caller and shows nothing', async () => {
    const service = create();
    const result = firstValueFrom(service.verifyEmailToken(token));
    http.expectOne((candidate) => candidate.url.endsWith('/Validate')).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends the e-mail again for a web profile', () => {
    // The request is sent only on subscription, so without subscribe() expectOne would find
    // nothing.
    create().sendEmailAddressVerification(4103).subscribe();
    const request = http.expectOne('Kestova/SignUp/Employee/EmailAddressVerification/Send');
    expect(request.request.body).toEqual({ webProfileId: 4103 });
    request.flush(true);
  });
});
