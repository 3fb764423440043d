/*
 * Sends requests straight to the validation endpoints, with no page and no authorization header,
 * and compares each JSON answer as a whole, so an extra property fails too. The security-answer
 * checks depend on their order, because the back end carries the attempts left from one request to
 * the next.
 */
import { expect, test } from './fixtures.ts';

// The demo back end's field checks and question catalogue, which the sign-up, recovery and profile forms rely on.
test.describe('demo field checks', () => {
  test('security answers count the attempts down and lock at zero', async ({ request }) => {
    // Both answers travel under the same parameter name, so only their position tells the first
    // from the second.
    const check = async (first: string, second: string) =>
      (await request.get(`/api/Validate/SecurityAnswers?userId=demo.member&answer=${encodeURIComponent(first)}&answer=${encodeURIComponent(second)}`)).json();
    // Another case and a leading space still match, and cost no attempt.
    expect(await check(' biscuit', 'GATINEAU')).toEqual({ isValid: true, attemptsLeft: 3 });
    // Both words are right but swapped, which counts as a failure: 3 goes down to 2.
    expect(await check('Gatineau', 'Biscuit')).toEqual({ isValid: false, attemptsLeft: 2 });
    expect(await check('Rex', 'Hull')).toEqual({ isValid: false, attemptsLeft: 1 });
    expect(await check('Rex', 'Hull')).toEqual({ isValid: false, attemptsLeft: 0 });
    // The right answers again: at zero they no longer help, and the count does not go below zero.
    expect(await check('Biscuit', 'Gatineau')).toEqual({ isValid: false, attemptsLeft: 0 });
  });

  test('bank account, e-mail, postal code and password checks answer as the service does', async ({ request }) => {
    const get = async (path: string) => (await request.get(`/api/${path}`)).json();
    expect(await get('Validate/BankBranchAccountNumber?bankNo=003&branchNo=00011&accountNo=1234567')).toEqual({ isValid: true });
    expect(await get('Validate/BankBranchAccountNumber?bankNo=999&branchNo=00011&accountNo=1234567')).toEqual({
      isValid: false,
      errorMessage: 'The financial institution number is not recognized.',
    });
    // `%2B` is an encoded plus sign; a bare one in a query is commonly read as a space.
    expect(await get('Validate/Email?email=avery%2Bclaims%40example.ca')).toEqual({ isValid: true });
    expect(await get('Validate/Email?email=avery%40bounce.invalid')).toEqual({ isValid: false });
    expect(await get('Validate/PostalCode?province=QC&postalCode=H2X%201Y4')).toEqual({ isValid: true });
    expect(await get('Validate/PostalCode?province=ON&postalCode=H2X%201Y4')).toEqual({ isValid: false });

    const password = async (value: string) => (await request.post('/api/Validate/Password', { data: { userId: 'DEMO.MEMBER', password: value } })).json();
    // The two flags are independent: the next password is acceptable without being the member's
    // own.
    expect(await password('Maple#2026')).toEqual({ isValid: true, isMatch: true });
    expect(await password('Cedar#2027x')).toEqual({ isValid: true, isMatch: false });
    expect(await password('Avery#Tremblay1')).toEqual({ isValid: false, isMatch: false });
  });

  test('the security-question catalogue comes in both languages', async ({ request }) => {
    const catalogue = await (await request.get('/api/Kestova/SecurityQuestions')).json();
    expect(catalogue.english).toContain('What was the name of your first pet?');
    expect(catalogue.french).toHaveLength(catalogue.english.length);
  });
});
