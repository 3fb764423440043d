/*
 * Runs the service and coordination-of-benefits stage in the wizard harness and checks its
 * questions, its refusals and the move to the details. openServiceStage prepares a claim with a
 * patient, has the stage verified and returns helpers that act on the rendered page.
 * Recent-provider requests stay open as Subjects, so a test decides when the answer arrives.
 * Results are read from the page, the wizard state, the alerts and the navigation mock.
 */
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { ClaimSubmissionStage as S } from '../claim-submission-stage';
import { ClaimProvider, ClaimServiceOption } from '../models/claim-submission-records';
import { StageHarness, claimUpToPatient, dental, hsa, openStage, physiotherapy, submissionData, vision } from '../../../../../testing/claim-wizard-stage';
import { setAlertPresenter } from '../../../../core/errors/alert-on-error';
import { ClaimSubmissionServiceAndCOBComponent } from './claim-submission-service-and-cob.component';
import { FilterSelectDialogComponent } from './filter-select-dialog.component';

/**
 * recentRequests keeps the arguments of each request and recentAnswers its open answer, in the
 * same order.
 */
type Harness = StageHarness<ClaimSubmissionServiceAndCOBComponent> & {
  recentAnswers: Subject<{ providers: ClaimProvider[] }>[];
  recentRequests: ReturnType<typeof vi.fn>;
  choose: (service: ClaimServiceOption) => Promise<void>;
  hsaQuestion: () => HTMLElement | null;
  answer: (question: string, text: 'Yes' | 'No') => Promise<void>;
};

async function openServiceStage(data = submissionData()): Promise<Harness> {
  const recentAnswers: Subject<{ providers: ClaimProvider[] }>[] = [];
  // The stub ignores both arguments, but mock.calls keeps them for the check in the Dental test.
  const recentRequests = vi.fn((_language: string, _role: string) => {
    const answer = new Subject<{ providers: ClaimProvider[] }>();
    recentAnswers.push(answer);
    return answer;
  });
  const harness = await openStage(ClaimSubmissionServiceAndCOBComponent, (wizard) => claimUpToPatient(wizard, data), {
    submissions: { getEmployeeClaimSubmissionRecentProviders: recentRequests },
  });
  // Patient is pushed before the stage is verified, as if the member had come from there; the
  // Dental test expects it right before ServiceAndCOB.
  harness.wizard.claimSubmissionBreadCrumbs.push(S.Patient);
  harness.wizardNav.verifyAndConfigureSubmissionStage(S.ServiceAndCOB);
  // Finds a group by its exact question text and gives null when the question is not on the page.
  const radiogroup = (question: string) => harness.element.querySelector<HTMLElement>(`[role="radiogroup"][aria-label="${question}"]`);
  return {
    ...harness,
    recentAnswers,
    recentRequests,
    // The member taps the service in the picker.
    choose: async (service) => {
      // This is the picker the stage itself renders, so stubbing it affects the stage's own click
      // handler.
      const picker = harness.fixture.debugElement.query(By.directive(FilterSelectDialogComponent))
        .componentInstance as FilterSelectDialogComponent<ClaimServiceOption>;
      // The dialog never really opens; open() resolves with the service, and the stage's handling
      // of the pick still runs.
      vi.spyOn(picker, 'open').mockResolvedValue(service);
      harness.element.querySelector<HTMLButtonElement>('.select-field')!.click();
      // The pick arrives through a promise, after click() has returned, so the page has to settle
      // before a test reads it.
      await harness.stable();
      await harness.stable();
    },
    hsaQuestion: () => radiogroup('Apply the balance of this claim towards HSA benefit?'),
    answer: async (question, text) => {
      // A missing group yields an empty list here, and the test then fails at the click on the
      // undefined pill.
      const pill = Array.from(radiogroup(question)?.querySelectorAll<HTMLButtonElement>('[role="radio"]') ?? []).find(
        (button) => button.textContent?.trim() === text,
      );
      pill!.click();
      await harness.stable();
    },
  };
}

const HSA_QUESTION = 'Apply the balance of this claim towards HSA benefit?';
const COB_QUESTION = 'Are you or your dependents entitled to any health benefits under any other plan?';

describe('service and coordination-of-benefits stage', () => {
  afterEach(() => setAlertPresenter(undefined));

  it('the HSA question comes and goes with the service chosen, and an answer for a service without it is not kept', async () => {
    const stage = await openServiceStage();
    expect(stage.loading.loading).toBe(false);
    expect(stage.hsaQuestion()).toBeNull();

    await stage.choose(physiotherapy);
    expect(stage.element.querySelector('#service-field-value')?.textContent).toBe('Physiotherapy');
    expect(stage.hsaQuestion()).not.toBeNull();
    await stage.answer(HSA_QUESTION, 'Yes');
    expect(stage.wizard.claimSubmissionState()?.inProgressClaim?.applyHSA).toBe(true);

    // Dental and Vision Care both lack the question, so the earlier Yes must be gone by the time
    // applyHSA is read.
    await stage.choose(dental);
    expect(stage.hsaQuestion()).toBeNull();
    await stage.choose(vision);
    expect(stage.hsaQuestion()).toBeNull();
    // A leftover true would change the route: nextStageAfterProvider sends a real-time claim with
    // applyHSA to the attachments instead of the review.
    expect(stage.wizard.claimSubmissionState()?.inProgressClaim?.applyHSA).toBe(false);
    await stage.choose(physiotherapy);
    expect(stage.hsaQuestion()).not.toBeNull();
  });

  it('Next with Dental: one note alert, one recent-provider request, one move to the details, however many taps', async () => {
    const stage = await openServiceStage();
    await stage.choose(dental);
    stage.alerts.nextRole = undefined;
    // Taps fall at four moments: two in a row, one after the page has settled and one after the
    // move. None of the repeats may start a second run.
    stage.next();
    stage.next();
    await stage.stable();
    stage.next();
    // The recent-provider request is still unanswered here, so the move does not wait for the
    // list.
    await vi.waitFor(() => expect(stage.navigateByUrl).toHaveBeenCalledWith('/claim-submission/details'));
    stage.next();
    await stage.stable();
    expect(stage.alerts.shown.map((alert) => alert.message)).toEqual(['Please attach the claim form completed by your Dental office.']);
    expect(stage.recentRequests.mock.calls).toEqual([['E', 'QXDEN']]);
    // The wait above would also pass after several moves, so the number is checked separately.
    expect(stage.navigateByUrl.mock.calls.filter(([url]) => url === '/claim-submission/details')).toHaveLength(1);
    expect(stage.wizard.claimSubmissionBreadCrumbs).toEqual([S.DirectDeposit, S.TermsAndConditions, S.Estimate, S.Patient, S.ServiceAndCOB]);
    // The answer comes only after the move and must still reach the claim, whose recentProviders
    // the provider stage lists.
    stage.recentAnswers[0]!.next({ providers: [{ number: 7, sequence: 1 }] });
    expect(stage.wizard.claimSubmissionState()?.inProgressClaim?.recentProviders).toEqual([{ number: 7, sequence: 1 }]);
  });

  // The first row picks nothing. The second picks the HSA service with a balance of 0, which
  // brings no alert at the pick and is refused by Next.
  it.each<[string, Partial<ReturnType<typeof submissionData>>, ClaimServiceOption | undefined, string]>([
    ['no service', {}, undefined, 'Please select a service or product to continue.'],
    ['the HSA service with nothing left', { hsaRemainingBalance: 0 }, hsa, 'Health Spending Account remaining balance is $0.00.'],
  ])('refuses Next with %s, and the member stays', async (_case, change, service, message) => {
    const stage = await openServiceStage(submissionData(change));
    if (service) await stage.choose(service);
    stage.next();
    await vi.waitFor(() => expect(stage.alerts.shown.map((alert) => alert.message)).toEqual([message]));
    // The refusal has to come before both the move and the recent-provider request.
    expect(stage.navigateByUrl).not.toHaveBeenCalled();
    expect(stage.recentRequests).not.toHaveBeenCalled();
  });

  it('an HSA service is refused at the pick when the member has no HSA; the earlier service stays', async () => {
    // With no benefits at all the HSA service is refused at the pick, unlike the zero balance,
    // which is refused at Next.
    const stage = await openServiceStage(submissionData({ benefits: [] }));
    await stage.choose(vision);
    await stage.choose(hsa);
    expect(stage.alerts.shown.map((alert) => alert.message)).toEqual(['Health Spending Account is not available.']);
    expect(stage.element.querySelector('#service-field-value')?.textContent).toBe('Vision Care');
    // toBe compares identity, so this fails if the refused pick replaced the service even for an
    // equal copy.
    expect(stage.wizard.claimSubmissionState()?.inProgressClaim?.service).toBe(vision);
  });

  it('coordination of benefits: a short company name shows its line, no alert; then a family member is asked for', async () => {
    const stage = await openServiceStage();
    await stage.choose(vision);
    await stage.answer(COB_QUESTION, 'Yes');
    const company = stage.element.querySelector<HTMLInputElement>('#cob-company')!;
    company.value = 'Ab';
    // Setting value from code raises no input event, so it is dispatched by hand for the stage to
    // notice the text.
    company.dispatchEvent(new Event('input'));
    stage.next();
    await stage.stable();
    expect(stage.element.querySelector('#cob-company-messages')?.textContent?.trim()).toBe('A minimum of 3 characters is required.');
    // The short name is told at the field only, not a second time in an alert.
    expect(stage.alerts.shown).toEqual([]);

    company.value = 'Abc';
    company.dispatchEvent(new Event('input'));
    await stage.stable();
    // The messages element must stay on the page while empty; if it were removed, the optional
    // chain would give undefined and not ''.
    expect(stage.element.querySelector('#cob-company-messages')?.textContent?.trim()).toBe('');
    // "Abc" just meets the minimum of three characters, so this Next gets as far as the family
    // member check, which answers with an alert.
    stage.next();
    await vi.waitFor(() => expect(stage.alerts.shown.map((alert) => alert.message)).toEqual(['Please select a family member to continue.']));
    expect(stage.navigateByUrl).not.toHaveBeenCalled();
  });
});
