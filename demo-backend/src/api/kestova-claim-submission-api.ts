/*
 * Carries a claim from its form data to its confirmation. Fetching the data issues a submission
 * id, the claim post must name an id issued to the same member, and the success check looks for a
 * claim under the latest one. Attachments and confirmation find the recorded claim again by
 * number. Ids and claims sit in the claim-submission records shared through the demo state, while
 * patients, services and providers come from fixtures. The helpers below the routes check the
 * posted body and shape the answers in the caller's language.
 */
import { randomUUID } from 'node:crypto';
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { demoClaimSubmissions, searchableProviders, type Bilingual, type DemoClaimSubmissionRecord, type DemoProvider } from '../fixtures/claim-submissions.ts';
import type { DemoMember } from '../fixtures/demo-member.ts';
import { liveProfileOf } from '../live-profiles.ts';
import type { ApiRequest, ApiResponse } from '../http-types.ts';
import { claimSubmissionRecordsOf, type ClaimBody, type RecordedClaim } from './claim-submission-records.ts';
import { pendedClaimAttachments } from './kestova-pended-claim-api.ts';

const BASE = 'Kestova/Employee/ClaimSubmission';

/**
 * The claim-submission family: the submission data with a fresh submission id per call, the
 * recent providers, the claim post (recorded as "claimSubmission"), the success check and the
 * confirmation. Switches: "claimsNotAllowed", "claimAttachmentRequired" ("AUDIT" or "HELD"),
 * "claimPostUnaccepted" (an answer without claim information, nothing recorded) and
 * "claimPostLost" (recorded, then the connection drops), "noTravelForms" (the travel benefit without forms),
 * "attachmentNamesEmpty" (SubmitAttachments answers no names).
 */
export function registerKestovaClaimSubmissionApi(router: ApiRouter, state: DemoState): void {
  // The same object that other modules get for this state, so a claim pushed here also shows up in
  // the member's claims list.
  const records = claimSubmissionRecordsOf(state);

  router.get(
    BASE,
    signedIn(state, (request, member): ApiResponse => {
      const record = demoClaimSubmissions[member.userId];
      // The account as the profile's direct-deposit page last changed it.
      const account = liveProfileOf(state, member)?.directDeposit;
      const submissionId = randomUUID();
      // The new id goes last because the success check reads the last one. Earlier ids stay in the
      // list, so a form opened before is still accepted by the claim post.
      records.submissionIds.set(member.userId, [...(records.submissionIds.get(member.userId) ?? []), submissionId]);
      const language = callerLanguage(request);
      // A member without a claim record still gets an id and a complete answer, with empty lists
      // and isAllowed false.
      return {
        body: {
          isAllowed: !!record && state.switches.get('claimsNotAllowed') !== true,
          hasDirectDepositSetup: !!account?.bankNo,
          submissionId,
          ...(record ? submissionData(record, language, state.switches.get('noTravelForms') === true) : { benefits: [], patients: [], services: [] }),
          branchNo: account?.branchNo ?? '',
          bankNo: account?.bankNo ?? '',
          accountNo: account?.accountNo ?? '',
        },
      };
    }),
  );

  router.get(
    `${BASE}/Providers/Recent`,
    signedIn(state, (request, member): ApiResponse => {
      const role = request.query.get('providerRole') ?? '';
      return { body: { providers: demoClaimSubmissions[member.userId]?.recentProviders[role] ?? [] } };
    }),
  );

  router.get(
    `${BASE}/Providers/Search`,
    signedIn(state, (request): ApiResponse => {
      const keys = ['ProviderRole', 'Telephone', 'PostalCode', 'Uin'];
      // The keys must be present but may be empty, so a search by phone still sends the other
      // three.
      if (keys.some((key) => !request.query.has(key))) return { status: 400, body: { message: 'The search needs all four keys.' } };
      // The first criterion that fits wins, in the order phone, postal code, Uin. Values must
      // equal the fixture's exactly, and the Uin finds providers for the role QXDEN alone.
      const found =
        request.query.get('Telephone') === searchableProviders.byPhone.phone
          ? searchableProviders.byPhone.providers
          : request.query.get('PostalCode') === searchableProviders.byPostalCode.postalCode
            ? searchableProviders.byPostalCode.providers
            : request.query.get('Uin') === searchableProviders.byUin.uin && request.query.get('ProviderRole') === 'QXDEN'
              ? searchableProviders.byUin.providers
              : [];
      return { body: { providers: found } };
    }),
  );

  router.post(
    BASE,
    signedIn(state, (request, member): ApiResponse => {
      const record = demoClaimSubmissions[member.userId];
      // Ownership is passed in as a function, so the check of the body needs no access to the
      // records or the member.
      const problem = record ? claimBodyProblem(request.body, record, (id) => records.ownsSubmission(member.userId, id)) : 'This member may not claim online.';
      if (problem) return { status: 400, body: { message: problem } };
      // Comes after validation and before anything is stored, so a faulty body still gets its 400
      // and a good one leaves no claim behind.
      if (state.switches.get('claimPostUnaccepted') === true) return { body: { claimInformation: [] } };
      // The cast relies on claimBodyProblem having found nothing wrong above.
      const body = request.body as ClaimBody;
      const reason = state.switches.get('claimAttachmentRequired');
      // Any other value of the switch means that no attachment is required.
      const attachment = reason === 'AUDIT' || reason === 'HELD' ? { required: true, reason } : { required: false };
      // The counter moves only when a number is given out: a first claim gets 70001, a QXDRUG
      // claim after it gets 0, and the next one gets 70002.
      const claimNo = body.providerRole === 'QXDRUG' ? 0 : records.nextClaimNo++;
      const claim: RecordedClaim = { userId: member.userId, submissionId: body.submissionId, claimNo, body, attachment, submittedDate: today() };
      records.claims.push(claim);
      state.record('claimSubmission', body);
      const answer: ApiResponse = { body: { claimInformation: [{ claimNo }], attachment } };
      // The claim is already stored and recorded here, so after a dropped connection the success
      // check can still find it.
      return state.switches.get('claimPostLost') === true ? { ...answer, noAnswer: true } : answer;
    }),
  );

  router.get(
    `${BASE}/SuccessCheck`,
    signedIn(state, (_request, member): ApiResponse => {
      // Looks at the latest id alone. Fetching the form data again issues a new id, so the app has
      // to ask here before it does that, or a lost claim will not be found.
      const latest = records.submissionIds.get(member.userId)?.at(-1);
      const claim = records.claims.find((candidate) => candidate.userId === member.userId && candidate.submissionId === latest);
      // Having no claim is a regular answer with an empty list, the same shape the claim post
      // gives when it was not accepted.
      return { body: claim ? { claimInformation: [{ claimNo: claim.claimNo }], attachment: claim.attachment } : { claimInformation: [] } };
    }),
  );

  // Built once at registration and called from inside the signed-in handler below, which passes
  // the member on.
  const pended = pendedClaimAttachments(state);
  router.post(
    `${BASE}/SubmitAttachments`,
    signedIn(state, (request, member): ApiResponse => {
      const body = (request.body ?? {}) as { submissionId?: unknown; claimNo?: unknown };
      // Number and submission id must both fit. The id is what tells apart claims numbered 0, and
      // the number may come as text because it is converted.
      const claim = records.claims.find(
        (candidate) => candidate.userId === member.userId && candidate.claimNo === Number(body.claimNo) && candidate.submissionId === body.submissionId,
      );
      // Files added to a claim the administrator has pended travel the same road.
      if (!claim) return pended(request, member);
      // The names come from the files uploaded under the submission id, so uploads have to be made
      // before this call.
      const attachmentNames = state.switches.get('attachmentNamesEmpty') === true ? [] : records.filesOf(claim.submissionId);
      state.record('submitAttachments', { submissionId: claim.submissionId, claimNo: claim.claimNo, attachmentNames });
      return { body: { attachmentNames } };
    }),
  );

  router.post(
    `${BASE}/Confirmation`,
    signedIn(state, (request, member): ApiResponse => {
      const claimNo = Number((request.body as { claimNo?: unknown } | undefined)?.claimNo);
      // Claims numbered 0 have no confirmation, and the test above zero keeps a request for 0 from
      // finding one. A missing number becomes NaN, which equals nothing.
      const claim = records.claims.find((candidate) => candidate.userId === member.userId && candidate.claimNo === claimNo && claimNo > 0);
      const record = demoClaimSubmissions[member.userId];
      if (!claim || !record) return { status: 404, body: { message: 'No such claim.' } };
      return {
        body: {
          fileName: `CONF${claim.claimNo}.pdf`,
          claimInfo: claimInfo(claim, record, member, callerLanguage(request), records.filesOf(claim.submissionId)),
        },
      };
    }),
  );
}

type Language = 'en' | 'fr';

/**
 * Reads the language from the JSON in the "clientenvinfo" header, taking the first value if there
 * are several. Anything but "fr" means English.
 */
function callerLanguage(request: ApiRequest): Language {
  const header = request.headers['clientenvinfo'];
  try {
    const info = JSON.parse(Array.isArray(header) ? (header[0] ?? '') : (header ?? '')) as { AppLanguage?: unknown };
    return info.AppLanguage === 'fr' ? 'fr' : 'en';
  } catch {
    // A missing header also ends here, since empty text is not valid JSON.
    return 'en';
  }
}

/**
 * Gives the local calendar date as "YYYY-MM-DD", moved by a number of days.
 */
function today(offsetDays = 0): string {
  const now = new Date();
  // The Date constructor carries days over into the next month or year, so January 31 with an
  // offset of 1 becomes February 1.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Turns the fixture into form data in one language. Coverage ends are stored as a distance in days
 * and become dates at the time of the call, so they keep their place relative to today; an offset
 * of 0 still yields a date. Optional dates are left out entirely when the fixture has none. With
 * noTravelForms, benefits of type T keep their entry but lose their forms.
 */
function submissionData(record: DemoClaimSubmissionRecord, language: Language, noTravelForms: boolean) {
  const say = (text: Bilingual) => text[language];
  return {
    fileUploadMaxSizeBytes: record.fileUploadMaxSizeBytes,
    ...(record.maxServiceDate ? { maxServiceDate: record.maxServiceDate } : {}),
    benefits: record.benefits.map((benefit) => (noTravelForms && benefit.type === 'T' ? { ...benefit, forms: [] } : benefit)),
    patients: record.patients.map((patient) => ({
      name: patient.name,
      relationship: say(patient.relationship),
      birthDate: patient.birthDate,
      ...(patient.coverageEndsInDays !== undefined ? { coverageTerminationDate: today(patient.coverageEndsInDays) } : {}),
      dependentNo: patient.dependentNo,
    })),
    services: record.services.map((service) => ({
      ...service,
      description: say(service.description),
      types: service.types.map((type) => ({ code: type.code, description: say(type.description) })),
    })),
    hsaRemainingBalance: record.hsaRemainingBalance,
    lsaRemainingBalance: record.lsaRemainingBalance,
    bankName: record.bankName,
  };
}

/**
 * The order of this list is itself part of the format, as the check below compares positions in
 * it.
 */
const BODY_KEYS = ['submissionId', 'dependentNo', 'providerRole', 'isAccident', 'applyHsa', 'cob', 'details', 'provider', 'isEstimate'];
/**
 * The keys missing here, cob and provider, may be left out, but they are checked once they are
 * present.
 */
const REQUIRED_KEYS = ['submissionId', 'dependentNo', 'providerRole', 'isAccident', 'applyHsa', 'details', 'isEstimate'];

/** Why a claim body breaks the documented format, or nothing when it keeps it. */
export function claimBodyProblem(body: unknown, record: DemoClaimSubmissionRecord, ownsSubmission: (id: string) => boolean): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The claim must be a JSON object.';
  const claim = body as Record<string, unknown>;
  const keys = Object.keys(claim);
  // Must come before the order check, where an unknown key would have position -1.
  const unknown = keys.find((key) => !BODY_KEYS.includes(key));
  if (unknown) return `Unknown key ${unknown}.`;
  const missing = REQUIRED_KEYS.find((key) => !keys.includes(key));
  if (missing) return `Missing key ${missing}.`;
  // Positions must rise from key to key, while gaps are fine. Sending providerRole before
  // dependentNo gives 2, 1 and is refused; applyHsa followed directly by details gives 4, 6 and
  // passes.
  const order = keys.map((key) => BODY_KEYS.indexOf(key));
  if (order.some((position, index) => index > 0 && position < order[index - 1]!)) return 'The keys are out of order.';
  // An id issued to another member is answered like one that was never issued.
  if (typeof claim['submissionId'] !== 'string' || !ownsSubmission(claim['submissionId'])) return 'Unknown submission.';
  if (!record.patients.some((patient) => patient.dependentNo === claim['dependentNo'])) return 'Unknown patient.';
  if (!record.services.some((service) => service.providerRole === claim['providerRole'])) return 'Unknown service.';
  for (const flag of ['isAccident', 'applyHsa', 'isEstimate']) if (typeof claim[flag] !== 'boolean') return `${flag} must be true or false.`;
  // Tested by presence, so a cob of null is refused and not treated as left out.
  if ('cob' in claim) {
    const cob = claim['cob'] as { dependentNo?: unknown; insuringCompany?: unknown } | null;
    // The dependentNo must be one of the member's own patients, just as for the claim itself.
    if (!cob || typeof cob.insuringCompany !== 'string' || !record.patients.some((patient) => patient.dependentNo === cob.dependentNo))
      return 'Incomplete coordination of benefits.';
  }
  const details = claim['details'];
  if (!Array.isArray(details) || details.length === 0) return 'A claim needs at least one charge.';
  // Service codes are checked against the chosen service, so a code that belongs to a different
  // role is refused.
  const service = record.services.find((candidate) => candidate.providerRole === claim['providerRole']);
  for (const detail of details as Array<Record<string, unknown>>) {
    if (!detail || !service?.types.some((type) => type.code === detail['serviceCode'])) return 'Unknown service type.';
    if (typeof detail['serviceDate'] !== 'string' || !/^\d{8}$/.test(detail['serviceDate'])) return 'Service dates are eight digits.';
    // Amounts are text with exactly two decimals: "12.50" passes, while "12.5", "1,200.00",
    // "-5.00" and the number 12.5 do not.
    if (typeof detail['claimedAmount'] !== 'string' || !/^\d+\.\d{2}$/.test(detail['claimedAmount'])) return 'Amounts have a point and two decimals.';
  }
  if ('provider' in claim) {
    const provider = claim['provider'] as { number?: unknown; sequence?: unknown } | null;
    // Presence is enough here. Whether such a provider exists is not checked, and the confirmation
    // shows null for one that cannot be found.
    if (!provider || provider.number === undefined || provider.sequence === undefined) return 'Incomplete provider.';
  }
  return undefined;
}

/**
 * Looks the provider up by number and sequence together and returns null when the claim names none
 * or no entry fits.
 */
function findProvider(record: DemoClaimSubmissionRecord, wanted: ClaimBody['provider']): DemoProvider | null {
  if (!wanted) return null;
  // The member's recent providers, of all roles, come before the searchable ones, so their entry
  // is used when both lists hold the same provider.
  const all = [
    ...Object.values(record.recentProviders).flat(),
    ...searchableProviders.byPhone.providers,
    ...searchableProviders.byPostalCode.providers,
    ...searchableProviders.byUin.providers,
  ];
  // Both sides are compared as text because the claim may carry numbers or strings: 12 and "12"
  // are the same provider.
  return all.find((provider) => String(provider.number) === String(wanted.number) && String(provider.sequence) === String(wanted.sequence)) ?? null;
}

/**
 * Builds the confirmation from the claim as it was posted, with names and descriptions from the
 * fixture. A patient, service or type that cannot be found becomes empty text, so the answer keeps
 * its shape. Amounts change from text to numbers here, "12.50" becoming 12.5, unlike in the claims
 * list, which shows them with a dollar sign.
 */
function claimInfo(claim: RecordedClaim, record: DemoClaimSubmissionRecord, member: DemoMember, language: Language, attachments: string[]) {
  const service = record.services.find((candidate) => candidate.providerRole === claim.body.providerRole);
  const patient = record.patients.find((candidate) => candidate.dependentNo === claim.body.dependentNo);
  return {
    employeeEmail: member.email,
    claimNo: claim.claimNo,
    patientName: patient?.name ?? '',
    provider: findProvider(record, claim.body.provider),
    claimType: service ? service.description[language] : '',
    submittedDate: claim.submittedDate,
    claimDetails: claim.body.details.map((detail) => ({
      serviceDate: `${detail.serviceDate.slice(0, 4)}-${detail.serviceDate.slice(4, 6)}-${detail.serviceDate.slice(6, 8)}`,
      serviceType: { description: service?.types.find((type) => type.code === detail.serviceCode)?.description[language] ?? '' },
      amountCharged: Number(detail.claimedAmount),
    })),
    attachments,
    // Paid at once: a real-time service with a provider on record and no receipts.
    isReadyToPay: !!service?.realTime && !!claim.body.provider && attachments.length === 0,
  };
}
