/*
 * Checks sign-in at two levels. The first group posts to the demo back end without a page, turns
 * each reply into token facts and hands both to the app's own decideSignIn, so the back end and
 * the decision rules are tested against each other with no screen between them. The two-step tests
 * carry the token of an unfinished sign-in into the code requests, then sign in again with the
 * token which that check returned. The second group goes through the sign-in screen and also
 * covers what a page adds: expiry by the clock, stored settings and alerts.
 */
import type { APIRequestContext } from '@playwright/test';
import { OUTCOME_PASSWORD, findMember } from '../demo-backend/src/fixtures/members.ts';
import { signInRecordsOf } from '../demo-backend/src/sign-in-records.ts';
import type { LoginResponse } from '../src/app/core/login/models/login-response.ts';
import { decideSignIn, type SignInDecision, type SignInTokenFacts } from '../src/app/core/login/sign-in-decision.ts';
import { isIntroducingRequired } from '../src/app/core/mfa/mfa-rules.ts';
import { expect, openApp, test } from './fixtures.ts';
import { openMenu } from './menu.ts';
import { expectScreen, signIn } from './session.ts';

/**
 * What one sign-in request gave: the parsed body, null when the body was empty, and the token from
 * the response header, undefined when no such header came.
 */
interface SignInReply {
  answer: LoginResponse | null;
  token?: string;
}

/**
 * Posts one sign-in attempt and returns its raw result without judging it. A caller that sets
 * usingBiometrics here must pass the same flag to decide, because the reply doesn't carry it.
 */
async function postSignIn(
  request: APIRequestContext,
  userId: string,
  password: string,
  extra: { mfaToken?: string; usingBiometrics?: boolean } = {},
): Promise<SignInReply> {
  const response = await request.post('/api/Kestova/Login', {
    data: { userId, password, mfaToken: extra.mfaToken ?? '', usingBiometrics: extra.usingBiometrics ?? false },
  });
  // Refusals pass through here too, such as a wrong password or an unknown user, so the outcome
  // has to be read from the body and token and not from the status.
  expect(response.status()).toBe(200);
  const text = await response.text();
  // JSON.parse throws on an empty string, so an empty body becomes null and can still reach the
  // decision. Playwright gives header names in lower case, hence the lower-case key.
  return { answer: text ? (JSON.parse(text) as LoginResponse) : null, token: response.headers()['authorization'] };
}

/** The token rules of the app: an employee's token is valid, and authorized with a plan id and a true "auth". */
function tokenFacts(token: string | undefined): SignInTokenFacts {
  // A missing token is a case of its own and not an error: the decision list has to see it to
  // reach an outcome such as tokenNotValid.
  if (!token) return { present: false, isAuthenticated: false, isAuthorized: false };
  // The claims sit in the second dot-separated part of the token, base64url encoded. The signature
  // is not checked here; the part is only decoded.
  const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as { QX_CTCO: string; auth: unknown };
  // QX_CTCO holds JSON as a string inside the JSON payload, so it needs a parse of its own.
  const claims = JSON.parse(payload.QX_CTCO) as { UserType: string; PlanId: string };
  const isAuthenticated = claims.UserType === 'E';
  // Authorized builds on authenticated. UserType 'E' with PlanId '77' and a false auth gives
  // isAuthenticated true and isAuthorized false; a UserType other than 'E' makes both false
  // whatever the plan.
  return {
    present: true,
    user: { type: claims.UserType, planId: claims.PlanId },
    isAuthenticated,
    isAuthorized: isAuthenticated && !!claims.PlanId && !!payload.auth,
  };
}

/**
 * Runs the app's decision on a reply. The language is fixed to English, so message texts checked
 * through this helper are the English ones.
 */
function decide(reply: SignInReply, usingBiometrics = false): SignInDecision {
  return decideSignIn({ answer: reply.answer, usingBiometrics, isEnglish: true, token: tokenFacts(reply.token) });
}

// The demo back end and the app's own decision list, without the screens: every demo member reaches the outcome it is for.
test.describe('demo members and the sign-in decision', () => {
  test('each outcome member reaches its outcome', async ({ request }) => {
    // The third column is the decidedBy name expected from decideSignIn. Several members may share
    // one, as the two enrolment rows do, and a member may end in 'complete' although its name
    // suggests a further step.
    const cases: [userId: string, password: string, decidedBy: string][] = [
      ['DEMO.MEMBER', 'Maple#2026', 'complete'],
      ['DEMO.MEMBER', 'Maple#2025', 'wrongCredentials'],
      ['NOBODY.KNOWN', 'Maple#2026', 'wrongCredentials'],
      ['DEMO.NOANSWER', OUTCOME_PASSWORD, 'noAnswer'],
      ['DEMO.LOCKOUT', 'a wrong password', 'firmLockout'],
      ['DEMO.ENROLOPEN', OUTCOME_PASSWORD, 'enrolment'],
      ['DEMO.ENROLSENT', OUTCOME_PASSWORD, 'enrolment'],
      ['DEMO.DISABLED', 'a wrong password', 'accountDisabled'],
      ['DEMO.DEMOLOCKED', OUTCOME_PASSWORD, 'accountDisabled'],
      ['DEMO.INCOMPLETE', OUTCOME_PASSWORD, 'incompleteRegistration'],
      ['DEMO.PLANDOWN', OUTCOME_PASSWORD, 'planUnavailable'],
      ['DEMO.MAINTENANCE', OUTCOME_PASSWORD, 'planUnavailable'],
      ['DEMO.NOACCESS', OUTCOME_PASSWORD, 'firmDisallowsAccess'],
      ['DEMO.TERMINATED', OUTCOME_PASSWORD, 'employmentEnded'],
      ['DEMO.STAFF', OUTCOME_PASSWORD, 'staffUser'],
      ['DEMO.TEMPPASS', OUTCOME_PASSWORD, 'passwordRenewal'],
      ['DEMO.TWOSTEP', OUTCOME_PASSWORD, 'twoStepCode'],
      ['DEMO.TWOSTEP.MULTI', OUTCOME_PASSWORD, 'twoStepCode'],
      ['DEMO.MFASETUP', OUTCOME_PASSWORD, 'twoStepSetUp'],
      ['DEMO.MFAINTRO', OUTCOME_PASSWORD, 'complete'],
      ['DEMO.FIRMADMIN', OUTCOME_PASSWORD, 'wrongUserType'],
      ['DEMO.QUESTIONS', OUTCOME_PASSWORD, 'securityQuestions'],
      ['DEMO.VERIFYEMAIL', OUTCOME_PASSWORD, 'emailNotVerified'],
      ['DEMO.VEQUOR', OUTCOME_PASSWORD, 'siblingSite'],
      ['DEMO.UNAUTHORIZED', OUTCOME_PASSWORD, 'accountNotAuthorized'],
      ['DEMO.NOTOKEN', OUTCOME_PASSWORD, 'tokenNotValid'],
      ['DEMO.NOTOKENACCESS', OUTCOME_PASSWORD, 'tokenNotAuthorized'],
    ];
    // The outcomes are gathered first and compared once, so a failure shows every differing row in
    // one diff instead of stopping at the first. The requests go one after another, which keeps
    // the results in the order of the table.
    const reached = [];
    for (const [userId, password] of cases) reached.push(decide(await postSignIn(request, userId, password)).decidedBy);
    expect(reached).toEqual(cases.map(([, , decidedBy]) => decidedBy));
  });

  test('the outcomes carry what their screens need', async ({ request }) => {
    const member = await postSignIn(request, 'DEMO.MEMBER', 'Maple#2026');
    expect(member.answer?.encryption).toBeTruthy();
    // toEqual on the array fixes the order of the steps as well as their names.
    expect(decide(member).steps).toEqual(['initTwoStep', 'offerBiometrics']);
    expect(decide(await postSignIn(request, 'DEMO.MEMBER', 'wrong')).ending).toEqual({ kind: 'refuse', message: 'failedLogin', failedLogin: true });
    // toMatchObject with a text fragment leaves the rest of the message and of the ending free;
    // the toEqual checks around it pin the whole ending.
    expect(decide(await postSignIn(request, 'DEMO.LOCKOUT', OUTCOME_PASSWORD)).ending).toMatchObject({
      message: { text: expect.stringContaining('suspended') },
    });
    expect(decide(await postSignIn(request, 'DEMO.PLANDOWN', OUTCOME_PASSWORD)).ending).toMatchObject({
      message: { text: expect.stringContaining('2026-12-31 06:00 ET') },
    });
    expect(decide(await postSignIn(request, 'DEMO.VEQUOR', OUTCOME_PASSWORD)).ending).toEqual({
      kind: 'openVequor',
      vqGuid: '8c1f3e7a-5d2b-4f60-9a1e-2b7d4c9e0f13',
      planId: '77',
    });
    const temporary = await postSignIn(request, 'DEMO.TEMPPASS', OUTCOME_PASSWORD);
    expect(temporary.answer?.account).toMatchObject({ name: 'Thomas Lévesque', email: 'temppass@example.ca' });
    const intro = await postSignIn(request, 'DEMO.MFAINTRO', OUTCOME_PASSWORD);
    // Both other flags are false, so the recommendation and the methods in the answer have to
    // bring the introduction by themselves. The decision for this member is 'complete' in the
    // table above, so it takes this separate rule to find it.
    expect(
      isIntroducingRequired({
        isMfaRequired: false,
        isMfaMandatory: false,
        isMfaRecommended: !!intro.answer?.isMfaRecommended,
        mfaMethods: intro.answer?.mfaMethods,
      }),
    ).toBe(true);
  });

  test('a code at sign-in: the code goes out, its check remembers the device, and the next sign-in completes', async ({ request, demo }) => {
    const first = await postSignIn(request, 'DEMO.TWOSTEP', OUTCOME_PASSWORD);
    expect(decide(first).decidedBy).toBe('twoStepCode');
    // The sign-in that stopped at the code step already returned a token, and the code requests
    // below are made with it.
    const headers = { Authorization: first.token! };
    expect((await request.post('/api/Auth/MFA/Code/1101', { headers, data: {} })).status()).toBe(200);
    const [sent] = demo.received('mfaCode') as { code: string; to: string }[];
    expect(sent?.to).toBe('tessa.bergeron@example.ca');

    // The wrong code has to differ from the one sent: if that happened to be 000000, 111111 is
    // tried, otherwise 000000.
    const wrong = await (await request.post(`/api/Auth/MFA/CodeVerify/1101/${sent!.code === '000000' ? '111111' : '000000'}`, { headers, data: {} })).json();
    expect(wrong).toEqual({ pass: false, token: null });
    // The right code is sent after the wrong one on purpose: a failed check must leave the code
    // usable.
    const checked = (await (await request.post(`/api/Auth/MFA/CodeVerify/1101/${sent!.code}`, { headers, data: {} })).json()) as {
      pass: boolean;
      token: string;
    };
    expect(checked.pass).toBe(true);

    // Same user and password as the first attempt; the token from the code check is what turns
    // 'twoStepCode' into 'complete'.
    expect(decide(await postSignIn(request, 'DEMO.TWOSTEP', OUTCOME_PASSWORD, { mfaToken: checked.token })).decidedBy).toBe('complete');
  });

  test('a mandatory set-up inside a sign-in: the new method is confirmed and the next sign-in completes', async ({ request, demo }) => {
    const first = await postSignIn(request, 'DEMO.MFASETUP', OUTCOME_PASSWORD);
    const headers = { Authorization: first.token! };
    const address = 'sarah.girard@example.ca';
    // The registration makes the back end send a code to the new address. It has to come first,
    // because the demo's record of sent codes is read right after it.
    const registration = await request.post('/api/Auth/Mfa/Registration', { headers, data: { MfaType: 'E', PhoneNumber: null, EmailAddress: address } });
    expect(await registration.json()).toEqual({ duplicate: false, sent: true });
    const [sent] = demo.received('mfaCode') as { code: string }[];
    const stored = await request.post('/api/Auth/Mfa/Method', {
      headers,
      data: { MfaType: 'E', Code: sent!.code, MfaMethodId: null, PhoneNumber: null, EmailAddress: address, TotpKey: null, Description: null },
    });
    expect(await stored.json()).toEqual({ isAuthorized: true, isRegistered: true });
    // The code that confirmed the method is used a second time here, to obtain the token for the
    // next sign-in.
    const checked = (await (await request.post(`/api/Auth/MFA/CodeVerify/0/${sent!.code}`, { headers, data: {} })).json()) as { pass: boolean; token: string };
    expect(checked.pass).toBe(true);

    expect(decide(await postSignIn(request, 'DEMO.MFASETUP', OUTCOME_PASSWORD, { mfaToken: checked.token })).decidedBy).toBe('complete');
  });

  test('a biometric sign-in takes the secret of the password sign-in and refuses any other', async ({ request }) => {
    // The encryption value of a password sign-in's answer is the secret that a biometric sign-in
    // sends in place of the password.
    const secret = (await postSignIn(request, 'DEMO.MEMBER', 'Maple#2026')).answer!.encryption!;
    expect(decide(await postSignIn(request, 'DEMO.MEMBER', secret, { usingBiometrics: true }), true).decidedBy).toBe('complete');
    // The member's valid password is refused once the request says biometrics, and the ending also
    // tells the app to wipe its biometric set-up.
    expect(decide(await postSignIn(request, 'DEMO.MEMBER', 'Maple#2026', { usingBiometrics: true }), true).ending).toEqual({
      kind: 'refuse',
      message: 'failedBiometricLogin',
      failedLogin: true,
      wipeBiometrics: true,
    });
  });

  test('token renewal and the device report need a live session', async ({ request, demo }) => {
    expect((await request.get('/api/Auth/JWTRenew')).status()).toBe(401);
    const { token } = await postSignIn(request, 'DEMO.MEMBER', 'Maple#2026');
    const renewed = await request.get('/api/Auth/JWTRenew', { headers: { Authorization: token! } });
    expect(renewed.status()).toBe(200);
    expect(renewed.headers()['authorization']).toBe(token);
    const report = { appVersion: '3.10.7', deviceType: 'S', deviceModel: 'Pixel 8', devicePlatform: 'android', deviceVersion: '15' };
    expect((await request.post('/api/Kestova/Mobile/SessionInfo', { headers: { Authorization: token! }, data: report })).status()).toBe(200);
    // The report posted has no user ID; the back end adds it. The one-element list also checks
    // that a single report arrived.
    expect(demo.received('sessionInfo')).toEqual([{ userId: 'DEMO.MEMBER', ...report }]);
  });
});

// The same engine through the sign-in screen.
test.describe('signing in through the screen', () => {
  test('a plain sign-in reaches the dashboard', async ({ page }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a member of a sibling-site firm is sent on to the sibling site', async ({ page }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.VEQUOR', OUTCOME_PASSWORD);
    await expect(page).toHaveURL(/\/vequor$/);
    // Waiting for the settled screen first gives the alert check below its meaning: a count of
    // zero passes at once, even if an alert were still to come.
    await expectScreen(page, 'Vequor');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a wrong password shows its message', async ({ page }) => {
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'not-the-password');
    await expect(page.locator('ion-alert')).toContainText('Invalid User ID or Password.');
  });

  test('a session left alone past its expiry lands on the sign-in screen', async ({ page }) => {
    // The clock is replaced before the app loads, so that the timers the app starts run on the one
    // that fastForward moves.
    await page.clock.install();
    await openApp(page, '/login');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await expect(page).toHaveURL(/\/dashboard$/);
    // 20 minutes and 1 second is 1,201,000 ms, one second past the 1,200,000 ms lifetime that
    // storeSession also gives a token.
    await page.clock.fastForward('20:01');
    await expect(page).toHaveURL(/\/login/);
    await expectScreen(page, 'Log in to kestova®');
  });

  test('biometric set-up, then a biometric sign-in, with no secret in the clear in the stored settings', async ({ page, demo }) => {
    await openApp(page, '/login?biometrics=any&platform=android');
    await signIn(page, 'DEMO.MEMBER', 'Maple#2026');
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Allow' }).click();
    // Set-up finishes after the last tap, so its setting is awaited. Reading the storage at once
    // could find nothing written yet, and the checks for absent secrets would pass without proving
    // anything.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('USE_BIOMETRICS_REMINDER'))).toBe('useBiometrics');

    const secret = signInRecordsOf(demo.state).biometricSecretOf(findMember('DEMO.MEMBER')!);
    // The spread copies the stored entries into a plain object, so one string holds every key and
    // value to search.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('Maple#2026');
    expect(stored).not.toContain(secret);
    // Shows that an encrypted entry really was stored, so the two checks above did not pass on a
    // storage without one.
    expect(await page.evaluate(() => localStorage.getItem('encryptedText'))).toBeTruthy();

    await openMenu(page);
    // Logging out must leave the biometric set-up in place, since the button used next depends on
    // it.
    await page.locator('ion-menu').getByRole('button', { name: 'Log Out' }).click();
    await expect(page).toHaveURL(/\/login/);
    await page.getByRole('button', { name: 'Login With Biometrics' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Allow' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
