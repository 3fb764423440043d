import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { EnvironmentService } from '../config/environment.service';
import { ReportingErrorHandler } from '../errors/reporting-error-handler';
import { BACKGROUND_CALL } from '../http/request-kind';
import { RememberMeSettingKeys } from '../login/remembered-user-id.service';
import { AppSettingsStore } from '../platform/app-settings-store';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { UnhandledErrors } from '../platform/unhandled-errors';
import { LoggerService, errorReportText } from './logger.service';
import { ClientExceptionReport } from './models/client-exception-report';

describe('LoggerService', () => {
  let http: HttpTestingController;
  let unhandled: Subject<unknown>;
  let auth: { token: { val: string; user?: { certNo: string } } | undefined; isAuthorized: boolean };
  let profiles: { profile: unknown };

  function create(sendErrorsToServer = true, extra: Provider[] = []): LoggerService {
    unhandled = new Subject<unknown>();
    auth = { token: undefined, isAuthorized: false };
    profiles = { profile: undefined };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EnvironmentService, useValue: { sendErrorsToServer } },
        { provide: AuthService, useValue: auth },
        { provide: AuthenticatedProfileService, useValue: profiles },
        { provide: UnhandledErrors, useValue: { errors$: unhandled.asObservable() } },
        ...extra,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(LoggerService);
  }

  afterEach(() => http.verify());

  it('reports an error Angular caught once, even when the platform raises it too, and leaves it on the console', () => {
    create(true, [{ provide: ErrorHandler, useClass: ReportingErrorHandler }]);
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const error = new TypeError("Cannot read properties of undefined (reading 'name')");
    TestBed.inject(ErrorHandler).handleError(error);
    unhandled.next(error);
    const [report] = http.match('General/ClientException');
    expect((report?.request.body as ClientExceptionReport).Error.Message).toContain('reading');
    expect(report?.request.context.get(BACKGROUND_CALL)).toBe(true);
    expect(console).toHaveBeenCalled();
    console.mockRestore();
  });

  it('keeps the signed-in member’s name, e-mail address and certificate number out of a report', () => {
    const logger = create();
    auth.token = { val: 'eyJh.payload.sig', user: { certNo: '100200' } };
    profiles.profile = { user: { name: 'Avery Tremblay', email: 'avery.tremblay@example.ca' }, employee: { certificateNo: '100200' } };
    logger.sendErrorToServer('Card of AVERY TREMBLAY (cert 100200, avery.tremblay@example.ca) failed for Tremblay');
    const request = http.expectOne('General/ClientException');
    expect((request.request.body as ClientExceptionReport).Error.Message).toBe('Card of [redacted] (cert [redacted], [redacted]) failed for [redacted]');
    request.flush(true);
  });

  it('keeps the user ID "Remember Me" keeps out of a report made signed out', () => {
    const store = new MemoryAppSettingsStore();
    store.setBoolean(RememberMeSettingKeys.rememberMe, true);
    store.setString(RememberMeSettingKeys.userId, 'AVERY.T');
    const logger = create(true, [{ provide: AppSettingsStore, useValue: store }]);
    logger.sendErrorToServer('Sign-in of avery.t failed');
    const request = http.expectOne('General/ClientException');
    expect((request.request.body as ClientExceptionReport).Error.Message).toBe('Sign-in of [redacted] failed');
    request.flush(true);
  });

  it('reports signed out with omitAuthorization and without a token', () => {
    create().sendErrorToServer('Camera failed');
    const request = http.expectOne('General/ClientException');
    const body = request.request.body as ClientExceptionReport;
    expect(request.request.method).toBe('POST');
    expect(Object.keys(body)).toEqual(['IsCached', 'ClientName', 'Error', 'JWTToken', 'omitAuthorization']);
    expect(body).toMatchObject({ IsCached: false, ClientName: 'KestovaMobile', Error: { Message: 'Camera failed' }, JWTToken: null, omitAuthorization: true });
    expect(body.Error.TimeStamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    request.flush(true);
  });

  it.each([
    ['an authorized member', 'eyJh.payload.sig', true, false],
    ['an expired or unauthorized token', 'eyJh.expired.sig', false, true],
  ])('for %s never puts the token in the body (omitAuthorization %s → %s)', (_case, val, isAuthorized, omit) => {
    const logger = create();
    auth.token = { val };
    auth.isAuthorized = isAuthorized;
    logger.sendErrorToServer(`request failed with ${val}`);
    const request = http.expectOne('General/ClientException');
    const body = request.request.body as ClientExceptionReport;
    expect(body.JWTToken).toBeNull();
    expect(body.omitAuthorization).toBe(omit);
    expect(JSON.stringify(body)).not.toContain(val);
    request.flush(true);
  });

  it('sends nothing while reports are off', () => {
    create(false).logError(new Error('x'));
    http.expectNone('General/ClientException');
  });

  it('reports errors that nothing handled, and ignores a failing report', () => {
    create();
    unhandled.next('native crash');
    const request = http.expectOne('General/ClientException');
    expect((request.request.body as ClientExceptionReport).Error.Message).toBe('native crash');
    expect(() => request.flush('down', { status: 500, statusText: 'Server Error' })).not.toThrow();
  });

  it.each([
    ['an error with a stack', Object.assign(new Error('boom'), { stack: 'Error: boom\n  at f' }), 'Error: boom\n  at f'],
    ['an error without a stack', Object.assign(new Error('boom'), { stack: undefined }), 'boom'],
    ['a message-only object', { message: 'Permission denied' }, 'Permission denied'],
    ['a text', 'plain text', 'plain text'],
    ['another value', { code: 7 }, '{"code":7}'],
  ])('reports %s as its text', (_case, error, expected) => {
    expect(errorReportText(error)).toBe(expected);
  });
});
