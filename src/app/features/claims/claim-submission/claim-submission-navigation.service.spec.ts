/*
 * Runs the claim wizard's moves on the real navigation and state services, while the router, the
 * Ionic root navigation, the scroll helper and the data request are mocks. A test brings the
 * wizard into a state, makes a move and reads back the bread crumbs, the UI state and the recorded
 * URLs. No screen is rendered, so the tests call the entry check themselves where an opened stage
 * would. That call matters, because a move to another stage blocks further moves until the check
 * has run.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { ClaimSubmissionNavigationService, STAGE_SCROLL_DELAY_MS } from './claim-submission-navigation.service';
import { ClaimSubmissionStage as S } from './claim-submission-stage';
import { ClaimSubmissionStateService } from './claim-submission-state.service';
import { ClaimSubmissionService } from './claim-submission.service';
import { ClaimSubmissionData, ClaimSubmitTypeEnum } from './models/claim-submission-records';

const data = (change: Partial<ClaimSubmissionData> = {}): ClaimSubmissionData => ({
  isAllowed: true,
  hasDirectDepositSetup: true,
  submissionId: 'S1',
  benefits: [{ type: 'H', isEligible: true }],
  patients: [{ name: 'A', relationship: 'Member', birthDate: '', dependentNo: 0 }],
  ...change,
});

describe('ClaimSubmissionNavigationService', () => {
  let wizard: ClaimSubmissionStateService;
  let wizardNav: ClaimSubmissionNavigationService;
  // Resolving true means the move took place: changeStage then keeps its hold for the entry check
  // to end, and releases it itself on any other outcome.
  const navigateByUrl = vi.fn(async () => true);
  const navigateRoot = vi.fn(async () => true);
  const scrollToTop = vi.fn();
  let answers: Subject<ClaimSubmissionData>;

  beforeEach(() => {
    vi.clearAllMocks();
    // The mocked request returns the subject that is current when it is called, so each test
    // decides when its answer arrives.
    answers = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Router, useValue: { navigateByUrl } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: UtilityService, useValue: { scrollToTop } },
        { provide: ClaimSubmissionService, useValue: { getEmployeeClaimSubmissionInfo: () => answers } },
      ],
    });
    wizard = TestBed.inject(ClaimSubmissionStateService);
    wizardNav = TestBed.inject(ClaimSubmissionNavigationService);
    wizard.initialize();
  });

  it('a stage opened without its prerequisites drops the claim and restarts at the first stage', () => {
    wizard.populate(data());
    // Details needs a claim type, a patient and a service, and populate was given only the data.
    // The path is filled first so that the empty one below proves the restart cleared it.
    wizard.claimSubmissionBreadCrumbs = [S.DirectDeposit, S.TermsAndConditions];
    expect(wizardNav.verifyAndConfigureSubmissionStage(S.Details)).toBe(false);
    expect(wizard.claimSubmissionState()).not.toHaveProperty('inProgressClaim');
    expect(wizard.claimSubmissionBreadCrumbs).toEqual([]);
    expect(navigateByUrl).toHaveBeenCalledWith('/claim-submission/direct-deposit');
  });

  it('the path is kept: Next pushes the stage left, Back pops it, a stay does nothing', () => {
    wizard.populate(data());
    expect(wizardNav.verifyAndConfigureSubmissionStage(S.TermsAndConditions)).toBe(true);
    wizardNav.goToNextSubmissionStage(S.Estimate);
    expect(wizard.claimSubmissionBreadCrumbs).toEqual([S.TermsAndConditions]);
    // The entry check takes the last crumb as previousStage and ends the hold; without it the Back
    // below would return early and pop nothing.
    wizardNav.verifyAndConfigureSubmissionStage(S.Estimate);
    expect(wizard.uiState()?.previousStage).toBe(S.TermsAndConditions);
    wizardNav.goToPreviousSubmissionStage();
    expect(wizard.claimSubmissionBreadCrumbs).toEqual([]);
    expect(navigateByUrl).toHaveBeenLastCalledWith('/claim-submission/terms-and-conditions');
    // With the last argument true, Success becomes its own previous stage, which is the case Back
    // refuses.
    wizard.configureUIState(S.Review, S.Success, {}, true);
    navigateByUrl.mockClear();
    wizardNav.goToPreviousSubmissionStage();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['a member who may not claim goes to the dashboard with nothing kept', data({ isAllowed: false }), 'dashboard'],
    ['a member without a bank account restarts at the first stage', data({ hasDirectDepositSetup: false }), 'direct-deposit'],
    ['an ordinary answer stays', data(), 'stays'],
  ])('%s', (_case, answer, where) => {
    let handedOn: ClaimSubmissionData | undefined;
    wizardNav.setupNewClaim(ClaimSubmitTypeEnum.Estimate).subscribe((value) => (handedOn = value));
    // A Subject emits synchronously, so the redirect and the hand-over to the subscriber are done
    // when next returns.
    answers.next(answer);
    expect(handedOn).toBe(answer);
    // Comparing two booleans checks both directions: the redirect happens in its own case and
    // stays away in the others.
    expect(navigateRoot.mock.calls.length > 0).toBe(where === 'dashboard');
    expect(navigateByUrl.mock.calls.length > 0).toBe(where === 'direct-deposit');
    if (where === 'dashboard') expect(wizard.claimSubmissionState()?.claimSubmissionData).toBeUndefined();
    if (where === 'stays') expect(wizard.claimSubmissionState()?.claimSubmissionType).toBe(ClaimSubmitTypeEnum.Estimate);
  });

  it('scrolls the page to the top a moment after a stage change', () => {
    // The fake clock must be in place before the move, since the scroll timer is scheduled during
    // that call.
    vi.useFakeTimers();
    void wizardNav.goToSubmissionStage(S.Patient);
    vi.advanceTimersByTime(STAGE_SCROLL_DELAY_MS - 1);
    expect(scrollToTop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollToTop).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('ignores a second Next until the stage it leads to has run its entry check, and lets taps through when the move fails', async () => {
    wizard.populate(data());
    wizardNav.verifyAndConfigureSubmissionStage(S.TermsAndConditions);
    wizardNav.goToNextSubmissionStage(S.Estimate);
    // Were this tap let through, the path would hold TermsAndConditions twice and a second URL
    // would be recorded.
    wizardNav.goToNextSubmissionStage(S.Patient);
    expect(navigateByUrl.mock.calls).toEqual([['/claim-submission/estimate']]);
    expect(wizard.claimSubmissionBreadCrumbs).toEqual([S.TermsAndConditions]);
    wizardNav.verifyAndConfigureSubmissionStage(S.Estimate);
    expect(wizard.isChangingStage).toBe(false);

    // One navigation reports false, as when the router refuses it, so no entry check will come to
    // end the hold.
    navigateByUrl.mockResolvedValueOnce(false);
    wizardNav.goToPreviousSubmissionStage();
    expect(wizard.isChangingStage).toBe(true);
    // The release runs in a promise callback after the navigation settles, so it has to be waited
    // for.
    await vi.waitFor(() => expect(wizard.isChangingStage).toBe(false));
  });
});
