/*
 * Checks the exact requests the sign-up service sends: addresses, query encoding, body keys and
 * the order of the analytics event. Sample lookups and a filled wizard state go through the
 * service, and the HTTP testing controller catches each request so that the test can inspect it
 * and answer where the outcome matters. Two lookups run through the file because a member is
 * identified either by one certificate number or by a firm and certificate pair.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { SignUpEmployeeRequest } from './models/sign-up-employee-request';
import { SignUpService } from './sign-up.service';
import { initialSignUpState } from './sign-up-stage-rules';
import { SignUpState } from './sign-up-state';

const byCertificate: SignUpEmployeeRequest = { certificateNo: '5520000101', firmNo: '', certNo: '', birthDate: '1985-04-12', lastName: "O'Brien" };
/**
 * The trailing blank in the last name is deliberate: the expected query and reset body both keep
 * it.
 */
const byFirm: SignUpEmployeeRequest = { certificateNo: '', firmNo: '55200', certNo: '00101', birthDate: '1985-04-12', lastName: 'Roy ' };

/**
 * Questions, answers and password carry stray blanks, so the create test can tell trimmed fields
 * (questions and answers) from untouched ones (the password).
 */
function state(requestData: SignUpEmployeeRequest): SignUpState {
  return {
    ...initialSignUpState(),
    requestData,
    responseData: {},
    name: { firstName: 'Nadia', lastName: 'Leblanc', fullName: 'Nadia Leblanc' },
    userId: 'NLEBLANC',
    email: 'n+1@example.ca',
    security: [
      { question: ' Q1? ', answer: ' alpha ' },
      { question: 'Q2?', answer: 'beta ' },
    ],
    password: ' Secret#2026a',
  };
}

describe('SignUpService', () => {
  let service: SignUpService;
  let http: HttpTestingController;
  const logged: string[] = [];

  beforeEach(() => {
    // Emptied in place, since the analytics stub pushes into this same array.
    logged.length = 0;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AnalyticsService, useValue: { logEvent: (key: string) => logged.push(key) } }],
    });
    service = TestBed.inject(SignUpService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no `expectOne` claimed. A claimed request left unanswered,
  // such as the second reset, does not count.
  afterEach(() => http.verify());

  it.each([
    [byCertificate, "Kestova/SignUp/Employee?certificateNo=5520000101&firmNo=&certNo=&lastName=O'Brien&birthDate=1985-04-12"],
    [byFirm, 'Kestova/SignUp/Employee?certificateNo=&firmNo=55200&certNo=00101&lastName=Roy%20&birthDate=1985-04-12'],
    [{ ...byFirm, birthDate: '' }, 'Kestova/SignUp/Employee?certificateNo=&firmNo=55200&certNo=00101&lastName=Roy%20'],
  ])('looks up %o with the query %s and derives the errors', (request, url) => {
    let errors: unknown;
    service.validateCertResponse(request).subscribe((answer) => (errors = answer.errors));
    // The apostrophe in the name may arrive plain or as %27; both are accepted by turning the
    // encoded form back before comparing.
    http.expectOne((sent) => sent.urlWithParams.replace(/%27/g, "'") === url).flush({ certificate: { match: false } });
    // The back end answers just `match: false`; the field error is worked out on the client from
    // that.
    expect(errors).toEqual({ certificateNo: { noMatchingCertificate: true } });
  });

  it('creates with the identifiers the lookup used, trimmed questions and answers, no last name; "sign_up" is logged first', () => {
    service.postSignUpEmployeeCreate(state(byCertificate)).subscribe();
    expect(logged).toEqual(['sign_up']);
    const byTen = http.expectOne('Kestova/SignUp/Employee/Create');
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(byTen.request.body)).toBe(
      JSON.stringify({
        userId: 'NLEBLANC',
        email: 'n+1@example.ca',
        security: [
          { question: 'Q1?', answer: 'alpha' },
          { question: 'Q2?', answer: 'beta' },
        ],
        password: ' Secret#2026a',
        certificateNo: '5520000101',
        birthDate: '1985-04-12',
      }),
    );
    byTen.flush(null);
    // The error handler is needed because this request is made to fail below, and RxJS would
    // otherwise rethrow the error as unhandled.
    service.postSignUpEmployeeCreate(state(byFirm)).subscribe({ error: () => undefined });
    const byPair = http.expectOne('Kestova/SignUp/Employee/Create');
    expect(byPair.request.body).toMatchObject({ firmNo: '55200', certNo: '00101' });
    // The pair lookup holds an empty `certificateNo`; it must be absent from the body, not sent as
    // an empty string.
    expect(byPair.request.body).not.toHaveProperty('certificateNo');
    expect(byPair.request.body).not.toHaveProperty('lastName');
    byPair.error(new ProgressEvent('error'));
    // The second event is there although its request failed, as logging does not wait for the
    // answer.
    expect(logged).toEqual(['sign_up', 'sign_up']);
  });

  it('resets with e-mail and answers, and re-sends with the identifiers, last name and birth date alone', () => {
    // The answers go out exactly as passed, so the blank in ' a2' survives, unlike in the create
    // body.
    service.postSignUpEmployeeReset(state(byFirm), 'new@example.ca', ['a1', ' a2']).subscribe();
    const reset = http.expectOne('Kestova/SignUp/Employee/Reset');
    expect(JSON.stringify(reset.request.body)).toBe(
      JSON.stringify({
        userId: 'NLEBLANC',
        lastName: 'Roy ',
        birthDate: '1985-04-12',
        firmNo: '55200',
        certNo: '00101',
        email: 'new@example.ca',
        answers: ['a1', ' a2'],
      }),
    );
    reset.flush({});
    service.postSignUpEmployeeReset(state(byCertificate)).subscribe();
    // The state still holds an e-mail and security answers; leaving out the arguments must keep
    // both from the body.
    expect(http.expectOne('Kestova/SignUp/Employee/Reset').request.body).toEqual({
      userId: 'NLEBLANC',
      lastName: "O'Brien",
      birthDate: '1985-04-12',
      certificateNo: '5520000101',
    });
  });

  it('checks the user ID with the key UserId and the password with the holder names', () => {
    service.validateUserIdAvailable('new+id').subscribe();
    // The plus must travel as %2B, because a plain plus in a query is commonly read as a blank.
    http.expectOne('Validate/UserIdAvailable?UserId=new%2Bid').flush({ isAvailable: true });
    service.validatePasswordSignUp(state(byCertificate), 'NEWID', 'x@example.ca', 'Secret#2026a').subscribe();
    expect(http.expectOne('Validate/Password/SignUp').request.body).toEqual({
      userId: 'NEWID',
      email: 'x@example.ca',
      password: 'Secret#2026a',
      firstName: 'Nadia',
      lastName: 'Leblanc',
    });
  });
});
