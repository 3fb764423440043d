import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import type { DemoMember } from '../fixtures/demo-member.ts';
import { passwordRecordsOf } from '../password-records.ts';
import { demoProfileRecords, type DemoCertData, type DemoProfileRecords } from '../fixtures/profile-records.ts';
import type { ApiResponse, Json } from '../http-types.ts';

type RecordKind = 'address' | 'email' | 'questions' | 'directDeposit';

/** A member's profile as changed during this run; each record has its own revision, named by its propertyValues. */
interface LiveProfile extends DemoProfileRecords {
  revisions: Record<RecordKind, number>;
}

type Body = Record<string, unknown>;

/**
 * Profile details and change requests. Like the real service, every record goes out with an opaque
 * propertyValues that must come back unchanged with the change; a stale one is answered with the
 * "OriginalDataValueHasBeenModified" status header and changes nothing. Each change is recorded
 * as "profileChange" {kind, applied}. A changed password holds for sign-in until the demo is reset.
 */
export function registerKestovaProfileApi(router: ApiRouter, state: DemoState): void {
  const passwords = passwordRecordsOf(state);
  const live = new Map<string, LiveProfile>();
  state.onReset(() => live.clear());
  const profileOf = (member: DemoMember): LiveProfile | undefined => {
    let profile = live.get(member.userId);
    const fixture = demoProfileRecords[member.userId];
    if (!profile && fixture) {
      profile = { ...(structuredClone(fixture) as DemoProfileRecords), revisions: { address: 1, email: 1, questions: 1, directDeposit: 1 } };
      live.set(member.userId, profile);
    }
    return profile;
  };
  const withProfile = (handler: (body: Body, profile: LiveProfile, member: DemoMember, query: URLSearchParams) => ApiResponse) =>
    signedIn(state, (request, member) => {
      const profile = profileOf(member);
      if (!profile) return { status: 404, body: { message: 'No profile for this member.' } };
      return handler((request.body ?? {}) as Body, profile, member, request.query);
    });
  const change = (kind: RecordKind, body: Body, profile: LiveProfile, apply: () => void): ApiResponse => {
    if (JSON.stringify(body['propertyValues']) !== JSON.stringify(propertyValues(profile, kind))) {
      state.record('profileChange', { kind, applied: false });
      return { headers: { StatusCode: 'OriginalDataValueHasBeenModified' }, body: {} };
    }
    apply();
    profile.revisions[kind] += 1;
    state.record('profileChange', { kind, applied: true });
    return { body: {} };
  };

  router.get(
    'Kestova/Profile/Employee',
    withProfile((_body, profile) => ({ body: { ...profile.details, province: profile.certData.province } })),
  );

  router.get(
    'Kestova/ChangeRequest/EmployeeStatus_R',
    withProfile((_body, profile, member, query) => {
      if (query.get('certNo') !== member.certNo) return { status: 403, body: { message: 'Certificate does not belong to this member.' } };
      return { body: { certData: profile.certData as unknown as Json, propertyValues: propertyValues(profile, 'address') } };
    }),
  );

  router.post(
    'Kestova/ChangeRequest/EmployeeStatus_R',
    withProfile((body, profile) =>
      change('address', body, profile, () => {
        const lines = (Array.isArray(body['address']) ? body['address'] : []).map((entry) => text((entry as Body)?.['line'])).filter((line) => line !== '');
        const certData: DemoCertData = profile.certData;
        // A change of language alone comes with empty address values.
        if (lines.length > 0) {
          certData.address = lines.map((line) => ({ line }));
          certData.city = text(body['city']);
          certData.province = text(body['province']);
          certData.postalCode = text(body['postalCode']);
        }
        certData.language = text(body['language']) || certData.language;
      }),
    ),
  );

  router.get(
    'Kestova/Profile/Email',
    withProfile((_body, profile) => ({ body: { email: profile.email, authorizedToEmailMedicalInfo: profile.authorizedToEmailMedicalInfo, propertyValues: propertyValues(profile, 'email') } })),
  );

  router.post(
    'Kestova/Profile/Email',
    withProfile((body, profile, member) => {
      if (body['password'] !== member.password) return { body: { isAuthenticated: false } };
      const answer = change('email', body, profile, () => (profile.email = text(body['email'])));
      return { ...answer, body: { isAuthenticated: true } };
    }),
  );

  router.get(
    'Kestova/Profile/Questions',
    withProfile((_body, profile) => ({ body: { question1: profile.question1, question2: profile.question2, propertyValues: propertyValues(profile, 'questions') } })),
  );

  router.post(
    'Kestova/Profile/Questions',
    withProfile((body, profile, member) => {
      if (body['password'] !== member.password) return { body: { isAuthenticated: false } };
      const answer = change('questions', body, profile, () => {
        profile.question1 = text(body['question1']);
        profile.question2 = text(body['question2']);
      });
      return { ...answer, body: { isAuthenticated: true } };
    }),
  );

  router.post(
    'Kestova/Profile/Password',
    // Any signed-in member has a password, with or without profile records (a temporary one too).
    signedIn(state, (request, member) => {
      const body = (request.body ?? {}) as Body;
      const current = passwords.passwordOf(member);
      if (body['currentPassword'] !== current) return { body: { isAuthenticated: false } };
      if (body['newPassword'] === current) return { body: { isAuthenticated: true, errorCode: 'MatchOldPasswords' } };
      passwords.setPassword(member, text(body['newPassword']));
      state.record('profileChange', { kind: 'password', applied: true });
      return { body: { isAuthenticated: true } };
    }),
  );

  router.get(
    'Kestova/ChangeRequest/DirectDeposit_O',
    withProfile((_body, profile) => ({ body: { certData: profile.directDeposit ?? null, propertyValues: propertyValues(profile, 'directDeposit') } })),
  );

  router.post(
    'Kestova/ChangeRequest/DirectDeposit_O/HasChange',
    withProfile((body, profile) => {
      const current = profile.directDeposit;
      const hasChange = !current || current.bankNo !== text(body['BankNo']) || current.branchNo !== text(body['BranchNo']) || current.accountNo !== text(body['AccountNo']);
      return { body: { hasChange } };
    }),
  );

  router.post(
    'Kestova/ChangeRequest/DirectDeposit_O',
    withProfile((body, profile) =>
      change('directDeposit', body, profile, () => {
        profile.directDeposit = { bankNo: text(body['bankNo']), branchNo: text(body['branchNo']), accountNo: text(body['accountNo']) };
      }),
    ),
  );
}

/** Opaque to the app: it only hands the value back. */
function propertyValues(profile: LiveProfile, kind: RecordKind): Json {
  const revision = profile.revisions[kind];
  return { rowVersion: Buffer.from(`kv-${kind}-${revision}`).toString('base64'), revision };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
