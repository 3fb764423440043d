import { REDACTED, personalValues, scrubParameters, scrubText } from './scrub-sensitive-data';

describe('scrubbing sensitive data', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJRWF9DVENPIjoie30ifQ.c2lnbmF0dXJl';

  it.each([
    ['a password field', '{"mode":"AVERY","password":"Maple#2026"}', `{"mode":"AVERY","password":"${REDACTED}"}`],
    ['a new password in a query', 'PUT /x?newPassword=Hunter22&lang=en', `PUT /x?newPassword=${REDACTED}&lang=en`],
    ['a security answer', "answer1: 'Fluffy', answer2='Toronto'", `answer1: '${REDACTED}', answer2='${REDACTED}'`],
    [
      'a bank account number',
      'bankAccountNo=00012345 transit: 12345 accountNumber=987654321',
      `bankAccountNo=${REDACTED} transit: ${REDACTED} accountNumber=${REDACTED}`,
    ],
    ['a JWT anywhere', `failed for /Validate?x=${jwt}: 500`, `failed for /Validate?x=${REDACTED}: 500`],
    ['a named token', 'Validate?token=abc.def&x=1', `Validate?token=${REDACTED}&x=1`],
    ['a named JWT once', `{"JWTToken":"${jwt}"}`, `{"JWTToken":"${REDACTED}"}`],
    ['a bearer header', 'Authorization: Bearer abc.def.ghi', `Authorization: ${REDACTED}`],
    ['an ordinary stack', 'TypeError: x is undefined\n    at f (main-AB12.js:1:2345)', 'TypeError: x is undefined\n    at f (main-AB12.js:1:2345)'],
    ['words without values', 'Invalid password or answer', 'Invalid password or answer'],
    ['an e-mail address anywhere', 'No account for avery.tremblay+kv@example.ca.', `No account for ${REDACTED}.`],
    [
      'a certificate number in a path and bare',
      'GET Kestova/Employee/DrugCard/Selection?CertNo=5510000101 failed; cert 5510000101',
      `GET Kestova/Employee/DrugCard/Selection?CertNo=${REDACTED} failed; cert ${REDACTED}`,
    ],
    ['an account or phone number', 'account 1234567 on file, call 4165550123', `account ${REDACTED} on file, call ${REDACTED}`],
    [
      'named personal fields',
      '{"fullName":"NOAH TREMBLAY","firstName":"Noah","contact.name":"Avery T","email":"x","certificateNo":"00101","fileName":"a.pdf"}',
      `{"fullName":"${REDACTED}","firstName":"${REDACTED}","contact.name":"${REDACTED}","email":"${REDACTED}","certificateNo":"${REDACTED}","fileName":"a.pdf"}`,
    ],
    ['short numbers and times', 'claim 9003 of plan 77 at 2026-05-12T09:30:00.000Z, 500 ms', 'claim 9003 of plan 77 at 2026-05-12T09:30:00.000Z, 500 ms'],
    [
      'phone numbers written in groups',
      'call 416-555-0123 or (416) 555 0123, (416)555-0123, 416.555.0123, +1 416 555 0123 or 1-800-555-0142.',
      `call ${REDACTED} or ${REDACTED}, ${REDACTED}, ${REDACTED}, ${REDACTED} or ${REDACTED}.`,
    ],
    ['a named phone number with blanks', 'phoneNo: (416) 555 0123; mobile=416 555 0123', `phoneNo: ${REDACTED}; mobile=${REDACTED}`],
    [
      'postal codes in either case, with or without the blank',
      'at K1A 0B1, k1a0b1 and postalCode: M5V-3L9.',
      `at ${REDACTED}, ${REDACTED} and postalCode: ${REDACTED}.`,
    ],
    [
      'dates of birth, named or after a word for birth',
      '{"birthDate":"1986-04-12","dateOfBirth":"12/04/1986"} dob=1986-04-12; born 1986-04-12; DOB: April 12, 1986; né le 12 avril 1986',
      `{"birthDate":"${REDACTED}","dateOfBirth":"${REDACTED}"} dob=${REDACTED}; born ${REDACTED}; DOB: ${REDACTED}; né le ${REDACTED}`,
    ],
    [
      'named user IDs',
      '{"userId":"AVERY","UserId":"RECOVER.MFA"} GET Kestova/User?userId=DEMO.TWOSTEP&lang=en login_id: avery',
      `{"userId":"${REDACTED}","UserId":"${REDACTED}"} GET Kestova/User?userId=${REDACTED}&lang=en login_id: ${REDACTED}`,
    ],
  ])('redacts %s', (_case, text, expected) => {
    expect(scrubText(text, [])).toBe(expected);
  });

  it.each([
    [
      'HTTP statuses and error codes',
      'Http failure response for Kestova/Employee/Claims/V2: 500 Internal Server Error (ERR_CONNECTION_REFUSED, NG0100, E1234)',
    ],
    ['the app version and a service date', 'version 3.10.7 on Android 14.0.1; service date 2026-05-12, amount 123.45'],
    ['times and positions in a stack', 'Error: timeout at 09:30:15.123\n    at g (chunk-K1A0B1XZ.js:416:5550)\n    at h (main.js:12:3456)'],
    ['numbers in short groups', 'line 416 column 555, 3 of 10 attempts, plan 77-100-2000, file 1-2-3'],
    ['a colour and a hash', 'color #A1B2C3 and build a1b2c3d4'],
  ])('keeps %s unchanged', (_case, text) => {
    expect(scrubText(text, [])).toBe(text);
  });

  it('redacts a known secret wherever it appears, even without a name', () => {
    expect(scrubText('session was opaque-session-123 in text', ['opaque-session-123'])).toBe(`session was ${REDACTED} in text`);
  });

  it('redacts the signed-in member’s name, in any letter case and word by word, and only whole words', () => {
    const known = personalValues(
      { user: { name: 'Will Lévesque', email: 'will@example.ca' }, employee: { certificateNo: '00101' }, firm: {}, plan: {} },
      { certNo: 5510000101, companyNo: 1, firmNo: 1, planId: 77, id: 'X', type: 'E', auth: true },
    );
    expect(known).toEqual(['Will Lévesque', 'Will', 'Lévesque', 'will@example.ca', '00101', '5510000101', 'X']);
    expect(scrubText('Card of WILL LÉVESQUE failed; Lévesque, Will; Willow Street', known)).toBe(
      `Card of ${REDACTED} failed; ${REDACTED}, ${REDACTED}; Willow Street`,
    );
  });

  it('redacts the user IDs of the token and of "Remember Me" and the travellers’ birth dates wherever they appear', () => {
    const known = personalValues(
      {
        user: {},
        employee: {
          travelLetterInfo: {
            travellers: [
              { name: 'A', birthdate: '1986-04-12' },
              { name: 'B', birthdate: null },
              { name: 'C', birthdate: 'Sep 30, 1987' },
            ],
          },
        },
        firm: {},
        plan: {},
      },
      { certNo: '', companyNo: 1, firmNo: 1, planId: 77, id: 'DEMO.TWOSTEP', type: 'E', auth: true },
      'avery.t',
    );
    expect(scrubText('Sign-in of demo.twostep failed after AVERY.T; traveller 1986-04-12 and Sep 30, 1987', known)).toBe(
      `Sign-in of ${REDACTED} failed after ${REDACTED}; traveller ${REDACTED} and ${REDACTED}`,
    );
  });

  it('redacts parameters by name and scrubs text values, keeping order and other values', () => {
    expect(
      scrubParameters([
        { key: 'type', value: 'Teladoc' },
        { key: 'password', value: 'x' },
        { key: 'label', value: `link ${jwt}` },
        { key: 'count', value: 3 },
      ]),
    ).toEqual([
      { key: 'type', value: 'Teladoc' },
      { key: 'password', value: REDACTED },
      { key: 'label', value: `link ${REDACTED}` },
      { key: 'count', value: 3 },
    ]);
  });
});
