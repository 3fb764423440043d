/*
 * Registers the routes that list, add, delete and check a member's two-step methods. Methods,
 * codes and keys live in the shared sign-in records; the map kept here adds the method last
 * confirmed by each member. A phone number or e-mail address goes through Registration, which
 * sends a code, and then Method, which saves it if the code fits. An authenticator goes through
 * Totp/Register for its key before the same Method call. CodeVerify then accepts a code from a
 * method on file, or the one that has just confirmed a new method.
 */
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { signInRecordsOf } from '../sign-in-records.ts';
import { isTotpCode, otpauthUri, qrPicture } from '../totp.ts';

interface MethodUpdateBody {
  MfaType?: unknown;
  Code?: unknown;
  MfaMethodId?: unknown;
  PhoneNumber?: unknown;
  EmailAddress?: unknown;
  TotpKey?: unknown;
  Description?: unknown;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** "Auth/Mfa/" and "Auth/MFA/": the signed-in member's two-step methods and codes. */
export function registerAuthMfaApi(router: ApiRouter, state: DemoState): void {
  const records = signInRecordsOf(state);
  // The method last confirmed with its code in this run: a sign-in that set it up checks that code again.
  const confirmed = new Map<string, { id: number; code: string }>();
  // Method ids and codes from before a reset must not pass in the next run, so this map is emptied
  // along with the state.
  state.onReset(() => confirmed.clear());
  // Id 0 matches whichever method was confirmed last. After method 3 was saved with code 123456,
  // both id 0 and id 3 pass with that code, while id 2 does not.
  const isJustConfirmed = (userId: string, id: number, code: string) => {
    const last = confirmed.get(userId);
    return !!last && (id === 0 || id === last.id) && last.code === code;
  };

  router.get(
    'Auth/Mfa/Method',
    signedIn(state, (_request, member) => ({
      body: {
        mfaMethods: records.methodsOf(member).map((method) => ({
          id: method.id,
          type: method.type,
          mfaPhone: method.type === 'S' ? method.value : null,
          mfaEmailAddress: method.type === 'E' ? method.value : null,
          mfaDescription: method.type === 'T' ? method.value : null,
        })),
      },
    })),
  );

  // The code of a sign-in goes to a method on file; the test reads it from what the demo received.
  router.post(
    'Auth/MFA/Code/:methodId',
    signedIn(state, (request, member) => {
      const id = Number(request.params['methodId']);
      const method = records.methodsOf(member).find((candidate) => candidate.id === id);
      if (!method) return { status: 404, body: { message: 'No such method.' } };
      // Type T has no code to send, since its codes are computed from the key, so nothing is
      // recorded for it and the answer is the same empty body.
      if (method.type !== 'T') state.record('mfaCode', { userId: member.userId, methodId: id, to: method.value, code: records.sendCode(member, id) });
      return { body: {} };
    }),
  );

  router.post(
    'Auth/MFA/CodeVerify/:methodId/:code',
    signedIn(state, (request, member) => {
      const id = Number(request.params['methodId']);
      const code = request.params['code'] ?? '';
      // The confirmed code is tried first. Id 0 can pass in no other way, because it names no
      // saved method and codeMatches is skipped for it.
      const pass = isJustConfirmed(member.userId, id, code) || (id !== 0 && records.codeMatches(member, id, code, (key) => isTotpCode(key, code)));
      return { body: pass ? { pass: true, token: records.rememberDevice(member) } : { pass: false, token: null } };
    }),
  );

  router.post(
    'Auth/Mfa/Method',
    signedIn(state, (request, member) => {
      const body = (request.body ?? {}) as MethodUpdateBody;
      const type = body.MfaType;
      const code = text(body.Code) ?? '';
      if (type !== 'S' && type !== 'E' && type !== 'T') return { status: 400, body: { message: 'Unknown method type.' } };
      const value = type === 'S' ? text(body.PhoneNumber) : type === 'E' ? text(body.EmailAddress) : text(body.Description);
      const totpKey = type === 'T' ? (text(body.TotpKey) ?? undefined) : undefined;
      // An authenticator is accepted when the key sent back equals the one the records give for
      // this member and the code fits that key. The other types are compared with the code sent
      // for the same type and value at registration.
      const codeOk =
        type === 'T'
          ? !!totpKey && totpKey === records.authenticatorKeyOf(member) && isTotpCode(totpKey, code)
          : records.registrationMatches(member, type, value, code);
      // A wrong code or a missing value is a normal answer with isRegistered false, not an error
      // status.
      if (!codeOk || !value) return { body: { isAuthorized: true, isRegistered: false } };
      // Null is tested before the conversion because Number(null) is 0, which would pass for a
      // real id. Undefined tells saveMethod that no id was given.
      const id = body.MfaMethodId === null || body.MfaMethodId === undefined ? undefined : Number(body.MfaMethodId);
      const savedId = records.saveMethod(member, { id, type, value, totpKey });
      // An undefined id means nothing was saved, so an earlier confirmation is left as it was.
      if (savedId !== undefined) confirmed.set(member.userId, { id: savedId, code });
      return { body: { isAuthorized: true, isRegistered: savedId !== undefined } };
    }),
  );

  router.post(
    'Auth/Mfa/Registration',
    signedIn(state, (request, member) => {
      const body = (request.body ?? {}) as MethodUpdateBody;
      const type = body.MfaType;
      if (type !== 'S' && type !== 'E') return { status: 400, body: { message: 'Only text message and e-mail are registered this way.' } };
      const value = type === 'S' ? text(body.PhoneNumber) : text(body.EmailAddress);
      // Duplicates are found by exact text within the same type, so an address that differs in
      // case counts as new.
      const duplicate = records.methodsOf(member).some((method) => method.type === type && method.value === value);
      // A phone number is exactly ten digits without separators: "5550142000" passes and
      // "555-014-2000" does not.
      const valid = !!value && (type === 'S' ? /^\d{10}$/.test(value) : /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value));
      if (duplicate || !valid) return { body: { duplicate, sent: false } };
      // The value is not on file yet, so its code is kept under method id 0 together with the type
      // and value that the later Method call must repeat.
      const code = records.sendCode(member, 0, { type, value });
      state.record('mfaCode', { userId: member.userId, methodId: 0, to: value, code });
      return { body: { duplicate: false, sent: true } };
    }),
  );

  router.post(
    'Auth/Mfa/Totp/Register',
    signedIn(state, (_request, member) => {
      const key = records.newAuthenticatorKey(member);
      return { body: { qrCode: qrPicture(otpauthUri(member.userId, key)), key } };
    }),
  );

  router.post(
    'Auth/Mfa/Method/Delete',
    signedIn(state, (request, member) => {
      const id = Number((request.body as { MfaMethodId?: unknown } | undefined)?.MfaMethodId);
      // A missing body or id becomes NaN, which fails this test before anything is deleted.
      if (!Number.isInteger(id)) return { status: 400, body: { message: 'MfaMethodId is required.' } };
      records.deleteMethod(member, id);
      return { body: {} };
    }),
  );
}
