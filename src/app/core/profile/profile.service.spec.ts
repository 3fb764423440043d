/*
 * Exercises ProfileService against Angular's HTTP testing back end. Each case subscribes to a
 * service call, since HttpClient sends nothing before that, picks up the pending request by its
 * URL and answers it with flush, which delivers the answer synchronously. The controller, the
 * service and the removal subject are made afresh for each test, while the two constant records
 * are shared. Together the cases pin the request bodies, the stale-record failure and the rule
 * that profile details end with the token.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { LanguageEnum } from '../localize/language-enum';
import { provideLocalizeTesting } from '../localize/testing/provide-localize-testing';
import { EmployeeCertData, ProfileDetails } from './models/profile-records';
import { ProfileService, STALE_RECORD_MESSAGE, StaleRecordError } from './profile.service';

describe('ProfileService', () => {
  let http: HttpTestingController;
  let service: ProfileService;
  // A test plays a token removal by calling next() on this, which clears the service's details and
  // raises its removal count.
  let removingToken$: Subject<void>;
  // Deliberately odd: the service must hand back whatever the back end gave, by identity.
  const propertyValues = { rowVersion: 'AAAAAAAB9x4=', nested: [1, { keep: true }] };

  beforeEach(() => {
    // Made before the providers, whose useValue takes this very subject. The service subscribes in
    // its constructor, so injecting it below is enough to connect the two.
    removingToken$ = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideLocalizeTesting({ language: LanguageEnum.French, phrases: { [STALE_RECORD_MESSAGE]: 'Modifié entre-temps.' } }),
        { provide: AuthService, useValue: { removingToken$ } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProfileService);
  });

  // Fails the test if a request went out that no expectOne picked up, such as a second post for
  // one change.
  afterEach(() => http.verify());

  // A single address line with spaces around it: the address test needs both, to show originals
  // filled up to three lines and left untrimmed.
  const onFile: EmployeeCertData = {
    name: { first: 'Avery', last: 'Tremblay' },
    maritalStatus: 'M',
    address: [{ line: ' 12 Maple St ' }],
    city: 'Ottawa',
    province: 'ON',
    postalCode: 'K1A 0B1',
    language: 'E',
    gender: 'F',
    provinceOfEmployment: 'ON',
    birthDate: '1985-04-12',
  };

  it('sends an address change with three original lines, two trimmed new lines and propertyValues unchanged', () => {
    service
      .postProfileAddress(
        onFile,
        { address: [{ line: '  40 Elm Ave  ' }], city: ' Gatineau ', province: 'QC', postalCode: ' J8X 1A1 ', language: 'F' },
        propertyValues,
      )
      .subscribe();
    const request = http.expectOne('Kestova/ChangeRequest/EmployeeStatus_R');
    expect(request.request.method).toBe('POST');
    // The original address grows from one line to three and the new one to two, filled with empty
    // lines. The original line keeps its outer spaces, while the new texts lose theirs: '  40 Elm
    // Ave  ' goes out as '40 Elm Ave'.
    expect(request.request.body).toEqual({
      originalCertData: { ...onFile, address: [{ line: ' 12 Maple St ' }, { line: '' }, { line: '' }] },
      address: [{ line: '40 Elm Ave' }, { line: '' }],
      city: 'Gatineau',
      province: 'QC',
      postalCode: 'J8X 1A1',
      language: 'F',
      propertyValues,
    });
    // The toEqual above would also accept a copy; toBe demands the same object.
    expect(request.request.body.propertyValues).toBe(propertyValues);
    request.flush(null);
  });

  // Rows hold functions rather than calls, because the table is built before beforeEach has
  // assigned the service. The padded inputs show what is trimmed: ' Rex ' goes out as 'Rex', but
  // the password ' secret ' keeps its spaces. Key case matters too: the HasChange and recovery
  // rows expect capitalised keys, the others camel case.
  it.each([
    [
      'e-mail',
      () => service.postProfileEmail('  avery@example.ca ', ' pass word ', propertyValues),
      'Kestova/Profile/Email',
      { password: ' pass word ', email: 'avery@example.ca', propertyValues },
    ],
    [
      'security questions',
      () => service.postProfileSecurityQuestions(' First pet name? ', ' Rex ', ' Street you grew up on? ', ' Elm ', ' secret ', propertyValues),
      'Kestova/Profile/Questions',
      { password: ' secret ', question1: 'First pet name?', answer1: 'Rex', question2: 'Street you grew up on?', answer2: 'Elm', propertyValues },
    ],
    [
      'direct deposit',
      () => service.postProfileDirectDeposit('001', '00011', '1234567', propertyValues),
      'Kestova/ChangeRequest/DirectDeposit_O',
      { bankNo: '001', branchNo: '00011', accountNo: '1234567', propertyValues },
    ],
    [
      'direct-deposit change test',
      () => service.getProfileDirectDepositHasChange('001', '00011', '1234567'),
      'Kestova/ChangeRequest/DirectDeposit_O/HasChange',
      { BankNo: '001', BranchNo: '00011', AccountNo: '1234567' },
    ],
    ['password', () => service.postProfilePassword(' old ', ' new '), 'Kestova/Profile/Password', { currentPassword: ' old ', newPassword: ' new ' }],
    [
      'recovery password',
      () => service.postMfaChangePassword('tok', 'N3w!', 'AVERY'),
      'Kestova/Login/MFA/ResetPassword',
      { Token: 'tok', NewPassword: 'N3w!', UserId: 'AVERY' },
    ],
  ])('posts the %s as the back end expects it', (_case, call, url, body) => {
    call().subscribe();
    const request = http.expectOne(url);
    expect(request.request.body).toEqual(body);
    // The HasChange row and the two rows that set a new password carry no propertyValues, so the
    // identity check is skipped for them.
    if ('propertyValues' in body) expect(request.request.body.propertyValues).toBe(propertyValues);
    request.flush({ isAuthenticated: true });
  });

  it('hands a wrong password back as an answer, not a failure', () => {
    let answer: unknown;
    service.postProfileEmail('a@example.ca', 'wrong', propertyValues).subscribe((value) => (answer = value));
    http.expectOne('Kestova/Profile/Email').flush({ isAuthenticated: false });
    // The answer has status 200 and no stale StatusCode header, so change() passes its body on
    // through next. A caller has to read isAuthenticated to learn that the password was wrong.
    expect(answer).toEqual({ isAuthenticated: false });
  });

  it('asks the address record by certificate number', () => {
    service.getProfileAddress('100200').subscribe();
    // Given a string, expectOne compares the URL with its query included, so this also pins the
    // parameter name.
    http.expectOne('Kestova/ChangeRequest/EmployeeStatus_R?certNo=100200').flush({ certData: onFile, propertyValues });
  });

  it('holds the latest details until sign-out, and keeps them when a fetch fails', () => {
    const seen: Array<ProfileDetails | undefined> = [];
    service.profileDetails$.subscribe((details) => seen.push(details));
    service.getProfileDetails().subscribe();
    http.expectOne('Kestova/Profile/Employee').flush({ name: 'Avery Tremblay' });
    // The empty error handler keeps RxJS from reporting the 500 as an unhandled error.
    service.getProfileDetails().subscribe({ error: () => undefined });
    http.expectOne('Kestova/Profile/Employee').flush(null, { status: 500, statusText: 'Server Error' });
    removingToken$.next();
    // The first undefined is the BehaviorSubject's starting value and the last comes from the
    // token removal. The failed fetch adds no entry, because an error passes by the tap that
    // stores details.
    expect(seen).toEqual([undefined, { name: 'Avery Tremblay' }, undefined]);
  });

  // The service changed nothing: a stale record must never read as saved.
  it.each([
    [
      'address',
      () => service.postProfileAddress(onFile, { address: [], city: '', province: '', postalCode: '', language: 'F' }, propertyValues),
      'Kestova/ChangeRequest/EmployeeStatus_R',
    ],
    ['e-mail', () => service.postProfileEmail('a@example.ca', 'pw', propertyValues), 'Kestova/Profile/Email'],
    ['security questions', () => service.postProfileSecurityQuestions('q1', 'a1', 'q2', 'a2', 'pw', propertyValues), 'Kestova/Profile/Questions'],
    ['direct deposit', () => service.postProfileDirectDeposit('0001', '00011', '1234567', propertyValues), 'Kestova/ChangeRequest/DirectDeposit_O'],
  ])('fails a stale %s change with the translated message, and passes other answers on', (_case, call, url) => {
    let failure: unknown;
    call().subscribe({ error: (error: unknown) => (failure = error) });
    // The status is 200 and the body looks like a success; the header alone makes change() throw.
    http.expectOne(url).flush({ isAuthenticated: true }, { headers: { StatusCode: 'OriginalDataValueHasBeenModified' } });
    expect(failure).toBeInstanceOf(StaleRecordError);
    expect((failure as Error).message).toBe('Modifié entre-temps.');

    let answer: unknown;
    // A second call() sends a second request, which needs its own expectOne and flush.
    call().subscribe((value) => (answer = value));
    http.expectOne(url).flush({ isAuthenticated: true }, { headers: { StatusCode: 'Success' } });
    expect(answer).toEqual({ isAuthenticated: true });
  });

  it("drops an answer that comes after the token went: the next member never sees the last one's details", () => {
    const seen: Array<ProfileDetails | undefined> = [];
    service.profileDetails$.subscribe((details) => seen.push(details));
    let late: ProfileDetails | undefined;
    // The removal count is noted at this subscription, as 0. The removal below makes it 1, so the
    // filter drops the answer when it comes.
    service.getProfileDetails().subscribe((details) => (late = details));
    removingToken$.next();
    http.expectOne('Kestova/Profile/Employee').flush({ name: 'Avery Tremblay' });
    expect([seen, late]).toEqual([[undefined, undefined], undefined]);
  });
});
