import { randomBytes } from 'node:crypto';
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import type { DemoMember } from '../fixtures/demo-member.ts';
import type { ApiResponse } from '../http-types.ts';
import { liveProfileOf } from '../live-profiles.ts';
import { originOf } from '../request-origin.ts';
import { standInPage } from '../sites/stand-in-page.ts';

/** The members whose change answer asks for the e-signature to be prepared first. */
const PREPARATION_NEEDED = new Set(['DEMO.QUEBEC', 'DEMO.VQPAYER']);

/**
 * Ties a request number to the member who made it; the later steps check userId before they act on
 * it.
 */
interface ChangeRecord {
  userId: string;
  requestNo: string;
  packageId: string;
}

/**
 * Changes are keyed by request number and sessions by their random id. A session points to the
 * same change object, and next feeds the running part of the request number.
 */
interface BeneficiaryStore {
  changes: Map<string, ChangeRecord>;
  sessions: Map<string, ChangeRecord>;
  next: number;
}

const stores = new WeakMap<DemoState, BeneficiaryStore>();

function storeOf(state: DemoState): BeneficiaryStore {
  let store = stores.get(state);
  if (!store) {
    const fresh: BeneficiaryStore = { changes: new Map(), sessions: new Map(), next: 1 };
    // The store is cleared in place because the registered routes keep a reference to it.
    // Replacing the object would leave them working on the old one.
    state.onReset(() => {
      fresh.changes.clear();
      fresh.sessions.clear();
      fresh.next = 1;
    });
    stores.set(state, fresh);
    store = fresh;
  }
  return store;
}

type Body = Record<string, unknown>;

/** Why a designation breaks the service's rules, or undefined when it keeps them. */
function designationFault(designation: unknown, name: string): string | undefined {
  const list = (designation as Body | null)?.['list'];
  // A missing or null designation ends up here too, since its list is then undefined.
  if (!Array.isArray(list) || list.length === 0) return `${name} has no beneficiary.`;
  let total = 0;
  for (const entry of list as Body[]) {
    // The optional access covers a null entry, which fails this test, so the percentage below can
    // be read without a further check.
    if (typeof entry?.['birthDate'] !== 'string' || !/^\d{8}$/.test(entry['birthDate'])) return `${name}: birthDate must be eight digits.`;
    if (typeof entry['percentage'] !== 'number') return `${name}: percentage must be a number.`;
    total += entry['percentage'];
  }
  // The sum must be exactly 100: 60 and 40 pass, while three entries of 33 make 99 and are
  // refused.
  return total === 100 ? undefined : `${name}: the percentages must total 100.`;
}

/**
 * The base64url alphabet has no slash, plus or padding, so the result fits into a URL path as one
 * segment.
 */
function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/** The address whose token carries the four claims of the signing session. */
function eSignatureUrl(origin: string, member: DemoMember, change: ChangeRecord): string {
  // These claims are turned into JSON text first and then placed under a single key, so a reader
  // of the token has to parse twice: the payload, then the text inside it.
  const claims = { PlanId: member.planId, RequestNo: change.requestNo, PackageId: change.packageId, Email: member.email };
  // The last part is 16 random bytes, so two calls for the same change give different addresses.
  const token = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ QX_CTCO: JSON.stringify(claims) })}.${randomBytes(16).toString('base64url')}`;
  return `${origin}/demo-sites/e-signature/beneficiary/${token}`;
}

/**
 * Beneficiary change requests and their e-signature: the change (recorded as "beneficiaryChange"
 * with its body), the preparation ("beneficiaryESignaturePreparation"), the signing session, and
 * the stand-in signing page ("beneficiaryESignature" when opened).
 */
export function registerKestovaBeneficiariesApi(router: ApiRouter, state: DemoState): void {
  const store = storeOf(state);
  // A missing number becomes empty text, which matches no stored key because those begin with
  // "BR". Another member's change gives undefined just like an unknown one.
  const ownChange = (member: DemoMember, requestNo: unknown): ChangeRecord | undefined => {
    const change = store.changes.get(String(requestNo ?? ''));
    return change?.userId === member.userId ? change : undefined;
  };

  router.post(
    'Kestova/Profile/Beneficiaries',
    signedIn(state, (request, member): ApiResponse => {
      const body = (request.body ?? {}) as Body;
      // The address as the profile pages last changed it.
      const province = liveProfileOf(state, member)?.certData.province ?? '';
      // The first fault found is the one reported. Contingent beneficiaries may be null, but
      // leaving the key out counts as a fault. The revocable flag may be left out by anyone; when
      // present, it must be a boolean and the member's province must be QC.
      const fault =
        designationFault(body['beneficiaries'], 'beneficiaries') ??
        (body['contingentBeneficiaries'] === null ? undefined : designationFault(body['contingentBeneficiaries'], 'contingentBeneficiaries')) ??
        ('areBeneficiariesRevocable' in body && (province !== 'QC' || typeof body['areBeneficiariesRevocable'] !== 'boolean')
          ? 'areBeneficiariesRevocable is for Quebec only.'
          : undefined);
      if (fault) {
        // Refused changes are recorded as well, marked as not applied, and use up no request
        // number.
        state.record('beneficiaryChange', { applied: false, body });
        return { status: 400, body: { message: fault } };
      }
      // With certificate "1234" and a counter of 7 this gives "BR1234007". Padding sets a minimum
      // width, so number 1000 simply takes four digits.
      const requestNo = `BR${member.certNo}${String(store.next++).padStart(3, '0')}`;
      const change: ChangeRecord = { userId: member.userId, requestNo, packageId: `PKG-${requestNo}` };
      store.changes.set(requestNo, change);
      state.record('beneficiaryChange', { applied: true, body });
      // For these members the address stays empty, and the app gets it from the preparation route
      // instead.
      const needed = PREPARATION_NEEDED.has(member.userId);
      return {
        body: {
          requestNo,
          needBeneficiaryeSignature: needed,
          beneficiaryForm: { eSignatureUrl: needed ? '' : eSignatureUrl(originOf(request), member, change) },
        },
      };
    }),
  );

  router.post(
    'Kestova/ChangeRequest/Application/BeneficiaryESignature',
    signedIn(state, (request, member): ApiResponse => {
      const requestNo = ((request.body ?? {}) as Body)['RequestNo'];
      const change = ownChange(member, requestNo);
      // The attempt is recorded before the ownership check, with applied telling how it ended.
      state.record('beneficiaryESignaturePreparation', { requestNo, applied: !!change });
      if (!change) return { status: 403, body: { message: 'The change request does not belong to this member.' } };
      return { body: eSignatureUrl(originOf(request), member, change) };
    }),
  );

  // The e-mail is the service's to check; the demo ignores it.
  router.get(
    'Kestova/BeneficiaryeSignature',
    signedIn(state, (request, member): ApiResponse => {
      const change = ownChange(member, request.query.get('RequestNo'));
      // Request, plan and package must all fit the signed-in member's own change. A mismatch in
      // any of them gets the same answer, without saying which one it was.
      if (!change || request.query.get('PlanId') !== member.planId || request.query.get('PackageId') !== change.packageId) {
        return { status: 403, body: { message: 'The change request does not belong to this member.' } };
      }
      const session = randomBytes(12).toString('hex');
      // The session keeps the change itself, because the signing page is opened without a
      // signed-in member to look it up by.
      store.sessions.set(session, change);
      return { body: { sessionUrl: `${originOf(request)}/demo-sites/e-signature/session/${session}` } };
    }),
  );
}

/** The outside signing service's stand-in: a session page that records its opening. */
export function registerESignatureSite(router: ApiRouter, state: DemoState): void {
  const store = storeOf(state);
  router.get('e-signature/session/:session', (request) => {
    // Opening the page does not use up the session, so it can be opened again until a reset, and
    // each opening is recorded.
    const change = store.sessions.get(request.params['session'] ?? '');
    if (!change) return standInPage('Signing session not found', ['This signing session has ended or never existed.']);
    state.record('beneficiaryESignature', { requestNo: change.requestNo, packageId: change.packageId });
    return standInPage('Sign your beneficiary form', [`Change request ${change.requestNo}`, 'This page stands in for the e-signature service.']);
  });
}
