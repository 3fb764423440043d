/*
 * Answers a signed-in member's questions about claims, EOB documents, late attachments and
 * patients. The list route joins the fixture claims with those held in the submission records,
 * filters and sorts them on raw values, and only then turns them into display text in the caller's
 * language. The EOB and attachment routes look claims up by number among the fixture claims of the
 * session's member. Switches are read on each request, so flipping one changes the next answer.
 */
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { demoClaims } from '../fixtures/claims.ts';
import type { DemoClaim } from '../fixtures/demo-claim.ts';
import { demoPatients } from '../fixtures/patients.ts';
import { claimSubmissionRecordsOf } from './claim-submission-records.ts';
import type { ApiRequest, ApiResponse } from '../http-types.ts';
import { pendedAttachmentsOf } from './kestova-pended-claim-api.ts';

/**
 * The member's claims, their EOB documents, receipts added after a claim was pended, and the
 * patients. Switches "claimStatusChanged" and "chequeRunInProgress" shape the EOB answer.
 */
export function registerKestovaClaimsApi(router: ApiRouter, state: DemoState): void {
  router.get(
    'Kestova/Employee/Claims/V2',
    signedIn(state, (request, member): ApiResponse => {
      const orderBy = request.query.get('orderBy') === 'S' ? 'serviceDate' : 'processDate';
      // Anything but "ASC" gives -1, so without parameters the list runs from the latest process
      // date to the earliest.
      const direction = request.query.get('orderByDirection') === 'ASC' ? 1 : -1;
      const dependent = request.query.get('dependentSequence');
      const claimType = request.query.get('claimType');
      // Joining builds a new array, so the sort leaves the fixture's order alone. A missing date
      // counts as '9999', which puts the claim first in descending order and last in ascending.
      // Formatting must stay after the sort, and attachmentAfterPend is dropped there so that it
      // never reaches the caller.
      const claims = [...(demoClaims[member.userId] ?? []), ...claimSubmissionRecordsOf(state).listedClaims(member.userId)]
        .filter((claim) => dependent === null || dependent === '' || claim.dependentSeq === Number(dependent))
        .filter((claim) => !claimType || claim.type === claimType)
        // Claims not processed yet are the newest.
        .sort((a, b) => direction * (a[orderBy] ?? '9999').localeCompare(b[orderBy] ?? '9999'))
        .map(({ attachmentAfterPend: _demoOnly, ...claim }) => displayed(claim, callerLanguage(request)));
      return { body: { claims } };
    }),
  );

  router.get(
    'Kestova/Claim/EOB',
    signedIn(state, (request, member): ApiResponse => {
      // A request without claimNo gives null, which equals no claim number, and so ends in the
      // 404.
      const claim = findClaim(member.userId, request.query.get('claimNo'));
      if (!claim) return { status: 404, body: { message: 'No such claim.' } };
      const chequeRunInProgress = state.switches.get('chequeRunInProgress') === true;
      const claimStatusChanged = state.switches.get('claimStatusChanged') === true;
      const inProgress = claim.isInProgress || request.query.get('inProgress') === 'true';
      // A file is named only when nothing holds it back: claim 123 gives "EOB_123.pdf" if it is
      // not in progress and both switches are off. The two switch flags go out beside it, so the
      // caller can tell why the name is empty.
      const fileName = inProgress || chequeRunInProgress || claimStatusChanged ? '' : `EOB_${claim.claimNo}.pdf`;
      return { body: { fileName, claimStatusChanged, chequeRunInProgress } };
    }),
  );

  // Numbers that match none of the member's claims are left out, so the answer can be shorter than
  // the question. An attachment counts if the fixture says so or if this run's pended set holds
  // the key "userId/claimNo".
  router.get(
    'Kestova/Employee/Claims/HasAttachmentUploadedAfterPend',
    signedIn(state, (request, member): ApiResponse => ({
      body: request.query
        .getAll('claimNumbers')
        .map((number) => findClaim(member.userId, number))
        .filter((claim): claim is DemoClaim => !!claim)
        .map((claim) => ({
          claimNumber: claim.claimNo,
          hasAttachmentUploadedAfterPend: claim.attachmentAfterPend === true || pendedAttachmentsOf(state).has(`${member.userId}/${claim.claimNo}`),
        })),
    })),
  );

  router.get(
    'Kestova/Employee/Patients',
    signedIn(state, (_request, member) => ({ body: demoPatients[member.userId] ?? [] })),
  );
}

export type Language = 'en' | 'fr';

/** The language the app sends in its client information header; English when it sends none. */
export function callerLanguage(request: ApiRequest): Language {
  const header = request.headers['clientenvinfo'];
  try {
    // A missing header becomes empty text, which JSON.parse rejects; the catch then answers
    // English, as it does for malformed JSON.
    const info = JSON.parse(Array.isArray(header) ? (header[0] ?? '') : (header ?? '')) as { AppLanguage?: unknown };
    return info.AppLanguage === 'fr' ? 'fr' : 'en';
  } catch {
    return 'en';
  }
}

/**
 * Keys must match the fixture's status text exactly, since a status not found here is shown
 * untranslated.
 */
const FRENCH_STATUSES: Record<string, string> = {
  'In Progress': 'En cours',
  Paid: 'Payée',
  'Not Paid': 'Non payée',
  Estimate: 'Estimation',
  'Returned to Plan Member': 'Retournée au participant',
  'Pended - Information Required': 'En suspens - renseignements requis',
  'Estimate Pended - Information Required': 'Estimation en suspens - renseignements requis',
};

/** The display texts as the service writes them for the caller's language: status, processing date and amounts. */
function displayed<T extends Omit<DemoClaim, 'attachmentAfterPend'>>(claim: T, language: Language): T {
  const locale = language === 'fr' ? 'fr-CA' : 'en-CA';
  // Keeps only digits and the dot before parsing, so "$1,234.50" becomes 1234.5 and is then
  // written the way the locale does. An absent amount stays absent and does not turn into zero.
  const amount = (text: string | undefined) =>
    text === undefined ? undefined : new Intl.NumberFormat(locale, { style: 'currency', currency: 'CAD' }).format(Number(text.replace(/[^\d.]/g, '')));
  // Midnight UTC is both parsed and formatted in UTC; with a local zone west of it, the first of a
  // month would show as the last day of the month before. Text that does not form a valid date
  // makes format throw.
  const date = (text: string | undefined) =>
    text === undefined
      ? undefined
      : new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' }).format(new Date(`${text}T00:00:00Z`));
  return {
    ...claim,
    actualStatus: language === 'fr' ? (FRENCH_STATUSES[claim.actualStatus] ?? claim.actualStatus) : claim.actualStatus,
    actualProcessDate: date(claim.actualProcessDate),
    actualClaimedAmount: amount(claim.actualClaimedAmount),
    actualPaidAmount: amount(claim.actualPaidAmount),
  };
}

/**
 * Compares as text because the number comes from a query string; "0123" therefore does not find
 * claim 123.
 */
function findClaim(userId: string, claimNo: string | null): DemoClaim | undefined {
  return demoClaims[userId]?.find((claim) => String(claim.claimNo) === claimNo);
}

/** Any member's claim by number, for the report site's EOB stand-in. */
export function claimByNumber(claimNo: number): DemoClaim | undefined {
  return Object.values(demoClaims)
    .flat()
    .find((claim) => claim.claimNo === claimNo);
}
