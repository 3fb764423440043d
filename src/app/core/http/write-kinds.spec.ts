import { CallKind, HttpCall, appSourceFiles, httpCalls, readHttpCalls } from './testing/http-call-scan';

/**
 * Every write the app sends, and every GET that submits a form, with its kind, named in the call
 * itself:
 * - form save: a refusal (400, 422, invalid data) fails to the screen, which keeps the member and
 *   every entry there;
 * - gate: a step through a sign-in gate; a refusal ends its road like any screen call;
 * - read: a screen's read sent as a POST; a refusal moves the member back like any read;
 * - background: nobody asked for it; its failures move and tell nobody.
 * A write added without a kind, or not listed here, fails the first test.
 */
interface Row {
  call: string;
  in: string;
  kind: CallKind | `${CallKind} or ${CallKind}`;
}

const MFA = 'app/core/mfa/mfa-api.service.ts';
const PROFILE = 'app/core/profile/profile.service.ts';
const SIGN_UP = 'app/features/sign-up/sign-up.service.ts';
const CLAIM = 'app/features/claims/claim-submission/claim-submission.service.ts';
const RECEIPTS = 'app/features/claims/claim-submission/attachment-uploader/claim-attachment-uploader.service.ts';

const WRITES: Row[] = [
  // Sign-in gates and the recovery's code.
  { call: 'POST Kestova/Login', in: 'app/core/login/sign-in.service.ts', kind: 'gate' },
  { call: 'POST Auth/MFA/Code/*', in: MFA, kind: 'gate' },
  { call: 'POST Auth/MFA/CodeVerify/*/*', in: MFA, kind: 'gate' },
  { call: 'POST Kestova/Login/MFA/CodeSend', in: MFA, kind: 'gate' },
  { call: 'POST Kestova/Login/MFA/CodeVerify', in: MFA, kind: 'gate' },
  // Account access: the recovery's new password, the forgotten password, the two-step methods.
  { call: 'POST Kestova/Login/MFA/ResetPassword', in: PROFILE, kind: 'form save' },
  { call: 'POST Kestova/User/PasswordReset', in: 'app/features/account-access/forgot-password/forgot-password.service.ts', kind: 'form save' },
  { call: 'POST Validate/Password', in: 'app/shared/validation/validation.service.ts', kind: 'form save' },
  { call: 'POST Auth/Mfa/Registration', in: MFA, kind: 'form save' },
  { call: 'POST Auth/Mfa/Method', in: MFA, kind: 'form save' },
  { call: 'POST Auth/Mfa/Totp/Register', in: MFA, kind: 'form save' },
  { call: 'POST Auth/Mfa/Method/Delete', in: MFA, kind: 'form save' },
  { call: 'POST Kestova/SignUp/Employee/EmailAddressVerification/Send', in: 'app/core/links/email-verification.service.ts', kind: 'form save' },
  // Profile: every record change goes through one call, with its path.
  { call: 'POST path', in: PROFILE, kind: 'form save' },
  { call: 'POST Kestova/Profile/Password', in: PROFILE, kind: 'form save' },
  { call: 'POST Kestova/ChangeRequest/DirectDeposit_O/HasChange', in: PROFILE, kind: 'form save' },
  { call: 'POST Kestova/Profile/Beneficiaries', in: 'app/features/profile/beneficiaries-update/beneficiary-update.service.ts', kind: 'form save' },
  {
    call: 'POST Kestova/ChangeRequest/Application/BeneficiaryESignature',
    in: 'app/features/profile/beneficiaries-update/beneficiary-update.service.ts',
    kind: 'form save',
  },
  // Sign-up.
  { call: 'POST Kestova/SignUp/Employee/Create', in: SIGN_UP, kind: 'form save' },
  { call: 'POST Kestova/SignUp/Employee/Reset', in: SIGN_UP, kind: 'form save' },
  { call: 'POST Validate/Password/SignUp', in: SIGN_UP, kind: 'form save' },
  // Claims and receipts.
  { call: 'POST Kestova/Employee/ClaimSubmission', in: CLAIM, kind: 'form save' },
  { call: 'POST Kestova/Employee/ClaimSubmission/Confirmation', in: CLAIM, kind: 'form save' },
  { call: 'POST Kestova/Employee/ClaimSubmission/SubmitAttachments', in: CLAIM, kind: 'form save' },
  { call: 'POST Kestova/Files/*/*', in: RECEIPTS, kind: 'form save' },
  { call: 'DELETE Kestova/Files/*/*', in: RECEIPTS, kind: 'form save' },
  // Documents, cards, help.
  { call: 'POST Kestova/DocumentForm', in: 'app/core/forms/forms.service.ts', kind: 'form save' },
  { call: 'POST Kestova/Form', in: 'app/core/forms/forms.service.ts', kind: 'read' },
  // The card screen's read, and the same read beside a sign-in.
  { call: 'POST Kestova/Employee/IdCards', in: 'app/core/id-cards/id-cards.service.ts', kind: 'background or read' },
  { call: 'POST */walletobjects/v1/jwt/', in: 'app/core/id-cards/id-cards.service.ts', kind: 'form save' },
  { call: 'POST General/HappyFox/Email', in: 'app/core/chat/chat.service.ts', kind: 'form save' },
  // Nobody asked for these.
  { call: 'POST Kestova/Mobile/SessionInfo', in: 'app/core/login/session-info.service.ts', kind: 'background' },
  { call: 'POST General/ClientException', in: 'app/core/analytics/logger.service.ts', kind: 'background' },
  { call: 'POST this.collectorUrl', in: 'app/core/platform/web/web-analytics-port.ts', kind: 'background' },
  { call: 'POST *phrases', in: 'app/core/localize/localize.service.ts', kind: 'background' },
];

/** GETs that send a form's entries: they cannot be told from reads by their method, so they are named here. */
const FORM_GETS: Row[] = [
  { call: 'GET Kestova/User/Employee', in: 'app/features/account-access/forgot-user-id/forgot-user-id.service.ts', kind: 'form save' },
  { call: 'GET Kestova/User', in: 'app/features/account-access/forgot-password/forgot-password.service.ts', kind: 'form save' },
  // The server checks of e-mail, postal code, bank account and security answers, on the way to a save.
  { call: 'GET path', in: 'app/shared/validation/validation.service.ts', kind: 'form save' },
  { call: 'GET Kestova/SignUp/Employee', in: SIGN_UP, kind: 'form save' },
  { call: 'GET Validate/UserIdAvailable', in: SIGN_UP, kind: 'form save' },
  { call: 'GET Kestova/Employee/ClaimSubmission/Providers/Search', in: CLAIM, kind: 'form save' },
];

const byCall = (one: HttpCall, other: HttpCall) => `${one.in} ${one.call}`.localeCompare(`${other.in} ${other.call}`);

describe('the kind of every write', () => {
  const calls = readHttpCalls(appSourceFiles());

  it('is named in the call, for every POST, PUT, PATCH, DELETE and request the source holds', () => {
    const writes = calls.filter((found) => !found.call.startsWith('GET '));
    expect(writes.sort(byCall)).toEqual([...WRITES].sort(byCall));
  });

  it.each(FORM_GETS)('$call ($in) is a $kind', (row) => {
    expect(calls.filter((found) => found.in === row.in && found.call === row.call)).toEqual([row]);
  });

  it('finds a write however it is written, and one without a kind as "none"', () => {
    const source = `
      const BASE = 'Kestova/Thing';
      this.http
        .post<Map<string, Array<number>> | null>(\`\${BASE}/Save/\${id}\`, { a: [1, 2] }, { context: formSubmission() });
      this.plainHttp.put('Kestova/Other', body);
      http.delete(url, { context: flag ? backgroundCall() : screenRead() });
      this.open.delete(key);
      this.headers.get('StatusCode');
    `;
    expect(httpCalls(source, 'x.ts')).toEqual([
      { call: 'POST Kestova/Thing/Save/*', in: 'x.ts', kind: 'form save' },
      { call: 'PUT Kestova/Other', in: 'x.ts', kind: 'none' },
      { call: 'DELETE url', in: 'x.ts', kind: 'background or read' },
    ]);
  });
});
