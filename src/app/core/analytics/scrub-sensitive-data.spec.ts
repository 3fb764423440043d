import { REDACTED, personalValues, scrubParameters, scrubText } from './scrub-sensitive-data';

describe('scrubbing sensitive data', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJRWF9DVENPIjoie30ifQ.c2lnbmF0dXJl';

  it.each([
    ['a password field', '{"userId":"AVERY","password":"Maple#2026"}', `{"userId":"AVERY","password":"${REDACTED}"}`],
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
  ])('redacts %s', (_case, text, expected) => {
    expect(scrubText(text, [])).toBe(expected);
  });

  it('redacts a known secret wherever it appears, even without a name', () => {
    expect(scrubText('session was opaque-session-123 in text', ['opaque-session-123'])).toBe(`session was ${REDACTED} in text`);
  });

  it('redacts the signed-in member’s name, in any letter case and word by word, and only whole words', () => {
    const known = personalValues(
      { user: { name: 'Will Lévesque', email: 'will@example.ca' }, employee: { certificateNo: '00101' }, firm: {}, plan: {} },
      { certNo: 5510000101, companyNo: 1, firmNo: 1, planId: 77, id: 'X', type: 'E', auth: true },
    );
    expect(known).toEqual(['Will Lévesque', 'Will', 'Lévesque', 'will@example.ca', '00101', '5510000101']);
    expect(scrubText('Card of WILL LÉVESQUE failed; Lévesque, Will; Willow Street', known)).toBe(
      `Card of ${REDACTED} failed; ${REDACTED}, ${REDACTED}; Willow Street`,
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
