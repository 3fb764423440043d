import type { DemoState } from '../demo-state.ts';
import { demoClaims } from '../fixtures/claims.ts';
import type { DemoMember } from '../fixtures/demo-member.ts';
import type { ApiRequest, ApiResponse } from '../http-types.ts';
import { claimSubmissionRecordsOf } from './claim-submission-records.ts';
import { receiptFilesOf } from './kestova-files-api.ts';

const attachedByState = new WeakMap<DemoState, Set<string>>();

/** Claims ("userId/claimNo") that had files attached after they were pended, during this run. */
export function pendedAttachmentsOf(state: DemoState): Set<string> {
  let attached = attachedByState.get(state);
  if (!attached) {
    const created = new Set<string>();
    state.onReset(() => created.clear());
    attachedByState.set(state, created);
    attached = created;
  }
  return attached;
}

/**
 * Files of a submission attached to a pended claim of the member ("…/SubmitAttachments"): only the
 * member's own pended claim and submission id (else 403); the claim then counts as having a file
 * after pend. Recorded as `pendedClaimAttachments` {claimNo, submissionId, attachmentNames}. Switch
 * "attachmentNamesEmpty" answers without names and attaches nothing.
 */
/** The answer for a pended claim; the wizard's own "…/SubmitAttachments" hands over what is not one of its new claims. */
export function pendedClaimAttachments(state: DemoState): (request: ApiRequest, member: DemoMember) => ApiResponse {
  const submissions = claimSubmissionRecordsOf(state);
  const files = receiptFilesOf(state);
  const attached = pendedAttachmentsOf(state);

  return (request, member) => {
    const body = (request.body ?? {}) as { submissionId?: unknown; claimNo?: unknown };
    const submissionId = String(body.submissionId ?? '');
    const claim = demoClaims[member.userId]?.find((candidate) => String(candidate.claimNo) === String(body.claimNo));
    if (!claim || !submissions.ownsSubmission(member.userId, submissionId)) return { status: 403, body: { message: 'Not your claim or submission.' } };
    if (!claim.isPended && !claim.isPendedEstimate) return { status: 400, body: { message: 'The claim is not pended.' } };
    if (state.switches.get('attachmentNamesEmpty') === true) return { body: { attachmentNames: [] } };
    const attachmentNames = (files.get(submissionId) ?? []).map((file) => file.name);
    if (attachmentNames.length === 0) return { status: 400, body: { message: 'No files to attach.' } };
    attached.add(`${member.userId}/${claim.claimNo}`);
    state.record('pendedClaimAttachments', { claimNo: claim.claimNo, submissionId, attachmentNames });
    return { body: { attachmentNames } };
  };
}
