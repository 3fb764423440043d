/*
 * Opens the review stage in the wizard harness with stubbed services and checks what follows each
 * outcome of the post. Each post returns a Subject that the test answers or fails by hand, after
 * submitTwice has moved the clock past the submit delay. The outcome is then read from the last
 * navigation, the wizard state and the errors told.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ClaimListChanges } from '../../../../core/claims/claim-list-changes.service';
import { setAlertPresenter } from '../../../../core/errors/alert-on-error';
import { ClaimSubmissionStage as S } from '../claim-submission-stage';
import { ClaimSubmissionResult } from '../models/claim-submission-records';
import { StageHarness, claimUpToPatient, openStage, physiotherapy } from '../../../../../testing/claim-wizard-stage';
import { ClaimSubmissionReviewComponent, SUBMIT_DELAY_MS } from './claim-submission-review.component';

/**
 * posts gains one open Subject per call of the post stub, in call order, so posts[0] belongs to
 * the first submission.
 */
type Harness = StageHarness<ClaimSubmissionReviewComponent> & {
  posts: Subject<ClaimSubmissionResult>[];
  post: ReturnType<typeof vi.fn>;
  successCheck: ReturnType<typeof vi.fn>;
};

/**
 * By default one receipt is on file and the success check answers with an empty claimInformation.
 * isAccepted rejects that, so a failed post stays failed unless a test passes its own
 * successCheck.
 */
async function openReview(options: { files?: () => unknown; successCheck?: () => unknown } = {}): Promise<Harness> {
  const posts: Subject<ClaimSubmissionResult>[] = [];
  const post = vi.fn(() => {
    const answer = new Subject<ClaimSubmissionResult>();
    posts.push(answer);
    return answer;
  });
  const successCheck = vi.fn(options.successCheck ?? (() => of({ claimInformation: [] })));
  const harness = await openStage(
    ClaimSubmissionReviewComponent,
    (wizard) => {
      claimUpToPatient(wizard);
      wizard.selectClaimType(physiotherapy);
      wizard.setDetails([{ serviceDate: '2026-12-01', serviceType: physiotherapy.types[0], amountChargedString: '80.00', amountCharged: 80 }]);
      // Null is the "not listed" choice, which the review is expected to show as "Cannot find my
      // provider".
      wizard.setProvider(null);
      // Attachments comes last in the trail; the failed-listing test expects the way back to lead
      // there.
      wizard.claimSubmissionBreadCrumbs.push(S.Patient, S.ServiceAndCOB, S.Details, S.ProviderSearch, S.Attachments);
    },
    {
      submissions: { postEmployeeClaimSubmission: post, getEmployeeClaimSubmissionSuccessCheck: successCheck },
      files: { getFileList: vi.fn(options.files ?? (() => of({ files: [{ name: 'receipt.pdf' }] }))) },
    },
  );
  await harness.stable();
  return {
    ...harness,
    posts,
    post,
    successCheck,
  };
}

/** Taps Submit twice and lets the wait before the post pass. */
async function submitTwice(stage: Harness): Promise<void> {
  // The clock is faked before the taps because the delay is scheduled by the tap itself. The
  // second tap finds the busy indicator on and returns, so a single timer runs.
  vi.useFakeTimers();
  stage.next();
  stage.next();
  await vi.advanceTimersByTimeAsync(SUBMIT_DELAY_MS);
  vi.useRealTimers();
}

describe('review stage', () => {
  // Also restores the clock when a test stops halfway through submitTwice.
  afterEach(() => {
    vi.useRealTimers();
    setAlertPresenter(undefined);
  });

  it('shows what was entered with the receipts on file; Submit posts once, and a recorded claim goes to the success stage', async () => {
    const stage = await openReview();
    expect(stage.loading.loading).toBe(false);
    const text = stage.element.querySelector('kv-claim-information')?.textContent ?? '';
    for (const shown of ['AVERY CLAIMANT', 'Physiotherapy', 'Cannot find my provider', '2026-12-01', '80.00', 'receipt.pdf']) expect(text).toContain(shown);
    const changes = TestBed.inject(ClaimListChanges);
    // Read before the submission, as only the growth by one matters, not the absolute version.
    const before = changes.version();

    await submitTwice(stage);
    expect(stage.post).toHaveBeenCalledTimes(1);
    // One claim number is enough for isAccepted, and without a demand for receipts the claim goes
    // on to Success.
    stage.posts[0]!.next({ claimInformation: [{ claimNo: 5001 }] });
    expect(stage.navigateByUrl.mock.calls.at(-1)).toEqual(['/claim-submission/success']);
    expect(stage.wizard.claimSubmissionState()?.previouslySubmittedClaimInformation?.claimInformation?.[0]?.claimNo).toBe(5001);
    expect(changes.version()).toBe(before + 1);
  });

  it('an answer that demands receipts goes back to the receipts stage with the reason kept', async () => {
    const stage = await openReview();
    await submitTwice(stage);
    // This claim is accepted too, with number 5002; the required flag only changes the target from
    // Success to Attachments.
    stage.posts[0]!.next({ claimInformation: [{ claimNo: 5002 }], attachment: { required: true, reason: 'AUDIT' } });
    expect(stage.navigateByUrl.mock.calls.at(-1)).toEqual(['/claim-submission/attachments']);
    expect(stage.wizard.claimSubmissionState()?.attachmentInfo).toEqual({ required: true, reason: 'AUDIT' });
  });

  it('a lost post that the server recorded all the same counts through the success check, without an alert', async () => {
    const stage = await openReview({ successCheck: () => of({ claimInformation: [{ claimNo: 5003 }] }) });
    await submitTwice(stage);
    // The check's answer with claim 5003 takes the place of this error inside the component's
    // pipe, so its fail path never runs.
    stage.posts[0]!.error(new Error('The connection was lost.'));
    expect(stage.navigateByUrl.mock.calls.at(-1)).toEqual(['/claim-submission/success']);
    expect(stage.errors).toEqual([]);
  });

  it('a failed post that the success check does not confirm is told; the claim is not marked and Submit works again', async () => {
    const stage = await openReview();
    await submitTwice(stage);
    // The default check confirms nothing, so the component passes on the original failure; that is
    // why the message told is the post's own.
    stage.posts[0]!.error(new Error('The connection was lost.'));
    await stage.stable();
    expect(stage.errors).toEqual(['The connection was lost.']);
    // Both must be false for a retry: with loading on the next tap is ignored, and with submitted
    // on the delayed callback returns before posting.
    expect([stage.loading.loading, stage.wizard.claimSubmissionState()?.inProgressClaim?.submitted]).toEqual([false, false]);
    expect(stage.navigateByUrl).not.toHaveBeenCalledWith('/claim-submission/success');
    await submitTwice(stage);
    // Two posts for four taps, one per submitTwice.
    expect(stage.post).toHaveBeenCalledTimes(2);
  });

  it('a failed listing of the receipts is told and leads back to the previous stage', async () => {
    // The listing runs in ngOnInit, so the alert and the step back have already happened when
    // openReview returns.
    const stage = await openReview({ files: () => throwError(() => new Error('No connection.')) });
    expect(stage.errors).toEqual(['No connection.']);
    expect(stage.loading.loading).toBe(false);
    expect(stage.navigateByUrl.mock.calls.at(-1)).toEqual(['/claim-submission/attachments']);
  });
});
