/*
 * Holds the submission ids handed out and the claims recorded during a run, and turns recorded
 * claims into entries for the claims list. One instance belongs to one demo state, so modules that
 * ask with the same state share the ids, claims and numbering. The list entry takes amounts and
 * dates from the posted body, and names and descriptions from the member's fixture.
 */
import type { DemoState } from '../demo-state.ts';
import { demoClaimSubmissions } from '../fixtures/claim-submissions.ts';
import type { DemoClaim } from '../fixtures/demo-claim.ts';

/** A claim as the demo recorded it. */
export interface RecordedClaim {
  userId: string;
  submissionId: string;
  /**
   * Zero marks a claim without a number of its own, and listedClaims leaves such claims out.
   */
  claimNo: number;
  body: ClaimBody;
  attachment: { required: boolean; reason?: string };
  submittedDate: string;
}

export interface ClaimBody {
  submissionId: string;
  dependentNo: number;
  providerRole: string;
  isAccident: boolean;
  applyHsa: boolean;
  cob?: { dependentNo: number; insuringCompany: string };
  details: Array<{ serviceCode: string; serviceDate: string; claimedAmount: string }>;
  provider?: { number: number | string; sequence: number | string };
  isEstimate: boolean;
}

/** What the claim-submission family keeps during a run; other modules read the recorded claims. */
export class ClaimSubmissionRecords {
  /** The receipt names uploaded under a submission id; the files API fills it in. */
  filesOf: (submissionId: string) => string[] = () => [];
  /** Every submission id handed out, by member, the latest last. */
  readonly submissionIds = new Map<string, string[]>();
  readonly claims: RecordedClaim[] = [];
  nextClaimNo = 70001;

  /**
   * Ids, claims and numbering start over, but filesOf stays, since it is a link to another module
   * and not data of the run.
   */
  reset(): void {
    this.submissionIds.clear();
    // The array is emptied in place, so code that holds a reference to it sees the reset as well.
    this.claims.length = 0;
    this.nextClaimNo = 70001;
  }

  /** The member's recorded claims as the claims list shows them: in progress, newest first. */
  listedClaims(userId: string): DemoClaim[] {
    // Claims are appended as they arrive, so reversing gives newest first. The filter has already
    // made a new array, which leaves the recorded order untouched.
    return this.claims
      .filter((claim) => claim.userId === userId && claim.claimNo > 0)
      .map((claim) => recordedAsListed(claim))
      .reverse();
  }

  ownsSubmission(userId: string, submissionId: string): boolean {
    return this.submissionIds.get(userId)?.includes(submissionId) ?? false;
  }
}

/**
 * Weak keys let the records go once their state is no longer used.
 */
const recordsByState = new WeakMap<DemoState, ClaimSubmissionRecords>();

export function claimSubmissionRecordsOf(state: DemoState): ClaimSubmissionRecords {
  let records = recordsByState.get(state);
  if (!records) {
    const created = new ClaimSubmissionRecords();
    // The reset is registered once, when the records are created, and not on later calls.
    state.onReset(() => created.reset());
    recordsByState.set(state, created);
    records = created;
  }
  return records;
}

/**
 * Roles missing from this table are listed as type E.
 */
const CLAIM_TYPES: Record<string, DemoClaim['type']> = { QXDEN: 'D', QXHSA: 'H', QXLSA: 'L' };

function recordedAsListed(claim: RecordedClaim): DemoClaim {
  const record = demoClaimSubmissions[claim.userId];
  const service = record?.services.find((candidate) => candidate.providerRole === claim.body.providerRole);
  const patient = record?.patients.find((candidate) => candidate.dependentNo === claim.body.dependentNo);
  // Amounts are posted as text and converted before adding: "12.50" and "7.25" give 19.75, shown
  // as "$19.75".
  const total = claim.body.details.reduce((sum, detail) => sum + Number(detail.claimedAmount), 0);
  // Turns "20240315" into "2024-03-15". The fallback for a claim without details comes out as
  // "0000-00-00".
  const date = (digits: string) => `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;
  return {
    claimNo: claim.claimNo,
    type: CLAIM_TYPES[claim.body.providerRole] ?? 'E',
    serviceDate: date(claim.body.details[0]?.serviceDate ?? '00000000'),
    isInProgress: true,
    isPaid: false,
    isPended: false,
    isPendedEstimate: false,
    isRTP: false,
    isEstimate: claim.body.isEstimate,
    actualStatus: 'In Progress',
    actualClaimedAmount: `$${total.toFixed(2)}`,
    dependentSeq: claim.body.dependentNo,
    patientName: patient?.name ?? '',
    service: { description: service?.description.en ?? '' },
    details: claim.body.details.map((detail) => ({
      serviceDate: date(detail.serviceDate),
      serviceTypeDescription: service?.types.find((type) => type.code === detail.serviceCode)?.description.en ?? '',
      claimedAmount: `$${detail.claimedAmount}`,
      paidAmount: '$0.00',
    })),
  };
}
