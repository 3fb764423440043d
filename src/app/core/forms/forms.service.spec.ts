/*
 * Checks the address of a generated PDF, first from the plain function and then through
 * FormsService on Angular's HTTP testing back end. In the service tests a subscription sends the
 * request, the test inspects its body and answers it by hand, and the answer is turned into the
 * address that the subscriber receives. The service and the environment are real, while the
 * signed-in user is a stub whose certificate number shows which request carries it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../auth/auth.service';
import { EnvironmentService } from '../config/environment.service';
import { FormsService } from './forms.service';
import { generatedFileUrl } from './generated-file-url';
import { FormDescriptor } from './models/form-descriptor';

describe('generatedFileUrl', () => {
  // The folder is the source name up to its last full stop: in "Claim.Form.pdf" that is index 10,
  // so the slice gives "Claim.Form". Without a full stop, or without a source name, the folder is
  // empty and the address keeps two slashes in a row.
  it.each([
    [
      'keeps the first of two full stops and drops the extension',
      { fileName: 'x1.pdf', realFileName: 'Claim.Form.pdf' },
      'https://r/General/PreForm/PDF/Claim.Form/x1.pdf',
    ],
    ['uses an empty folder for a source without a full stop', { fileName: 'x2.pdf', realFileName: 'Form' }, 'https://r/General/PreForm/PDF//x2.pdf'],
    ['uses an empty folder without a source name', { fileName: 'x3.pdf' }, 'https://r/General/PreForm/PDF//x3.pdf'],
  ])('%s', (_case, answer, expected) => {
    expect(generatedFileUrl('https://r/General', answer)).toBe(expected);
  });

  // The generated file's name decides alone: the third answer has a usable source name and still
  // fails, because an empty file name counts as missing.
  it.each([[null], [{}], [{ fileName: '', realFileName: 'a.pdf' }]])('fails with "Form not available" for %o', (answer) => {
    expect(() => generatedFileUrl('https://r/General', answer)).toThrow('Form not available');
  });
});

describe('FormsService', () => {
  const form: FormDescriptor = { type: 'Privacy', fileName: 'privacy-policy.pdf', description: 'Privacy Policy' };
  let http: HttpTestingController;
  let service: FormsService;
  let environment: EnvironmentService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { token: { val: 't', expiry: 0, user: { certNo: '100200' } } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(FormsService);
    environment = TestBed.inject(EnvironmentService);
  });

  // Fails a test that leaves a request it did not expect, so a second or stray call to the back
  // end cannot go unnoticed.
  afterEach(() => http.verify());

  // The last column is a function because the table is built before beforeEach has set the
  // environment; reading a site address directly here would fail on an undefined variable.
  it.each([
    ['before sign-in, on the member site', { preLogin: true }, false, { purposeCode: 'Privacy', omitAuthorization: true }, () => environment.handlersUrl],
    ['after sign-in, on the report site', {}, true, { purposeCode: '', omitAuthorization: false }, () => environment.reportUrl],
  ])('asks a form %s', (_case, options, useReportSite, flags, site) => {
    let url: string | undefined;
    // The HTTP call is cold, so the request exists only after this subscription and expectOne has
    // to follow it.
    service.getUrl(form, options, useReportSite).subscribe((value) => (url = value));
    const request = http.expectOne('Kestova/Form');
    // The stub user has a certificate number, yet a form request goes out with an empty one in
    // both rows. The form's type stays out of the nested form object and travels as purposeCode
    // before sign-in only.
    expect(request.request.body).toEqual({ ...flags, certNo: '', form: { fileName: 'privacy-policy.pdf', description: 'Privacy Policy' } });
    request.flush({ fileName: 'g-1.pdf', realFileName: 'privacy-policy.pdf' });
    expect(url).toBe(`${site()}/PreForm/PDF/privacy-policy/g-1.pdf`);
  });

  it('fills a document for the token user on the report site, and fails on an empty answer', () => {
    let url: string | undefined;
    // Unlike a form request, this one takes its certificate number from the token, hence "100200"
    // in the body below.
    service.getDocumentUrl('TravelLetter.docx', { destination: 'Portugal' }, true).subscribe((value) => (url = value));
    const request = http.expectOne('Kestova/DocumentForm');
    expect(request.request.body).toEqual({ certNo: '100200', fileName: 'TravelLetter.docx', fieldValues: { destination: 'Portugal' }, saveAsPdf: true });
    request.flush({ fileName: 'letter.pdf', realFileName: 'TravelLetter.docx' });
    expect(url).toBe(`${environment.reportUrl}/PreForm/PDF/TravelLetter/letter.pdf`);

    let failure: unknown;
    // A null body is still a successful HTTP answer. The error is thrown while mapping it and so
    // reaches the subscriber's error callback instead of being thrown at the caller.
    service.getDocumentUrl('TravelLetter.docx', {}, true).subscribe({ error: (error: unknown) => (failure = error) });
    http.expectOne('Kestova/DocumentForm').flush(null);
    expect((failure as Error).message).toBe('Form not available');
  });
});
