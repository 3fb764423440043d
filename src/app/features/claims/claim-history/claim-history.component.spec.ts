/*
 * Drives ClaimHistoryComponent through its rendered pills, cards and buttons, with the services
 * replaced by hand-controlled streams. openHistory builds the screen, enters it as an Ionic page
 * and returns the handles the tests use. Each service call leaves a new Subject in an array, so a
 * test decides when, and in which order, the answers arrive. Most steps therefore emit something,
 * wait for the fixture to be stable and then read the page or the recorded calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, input, output, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject, Subject, defer, of } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { ClaimsService } from '../../../core/claims/claims.service';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { Claim, ClaimAttachmentInfo, ClaimsQuery, EmployeeClaimsResponse } from '../../../core/claims/models/claim';
import { Patient } from '../../../core/claims/models/patient';
import { PatientsService } from '../../../core/claims/patients.service';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { ClaimCardComponent } from '../claim-card/claim-card.component';
import { ClaimHistoryComponent } from './claim-history.component';
import { asIonicPage } from '../../../../testing/ionic-page';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { PillsTheme } from '../../../shared/pills/pills-theme';

/**
 * Takes the place of the real card and prints the claim number and the attachment flag, so one
 * text shows both. A flag not yet written prints as nothing: claim 3 reads '3:'.
 */
@Component({
  selector: 'kv-claim-card',
  template: '{{ claim().claimNo }}:{{ claim().hasAttachmentUploadedAfterPend }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StubClaimCardComponent {
  readonly claim = input.required<Claim>();
  readonly backUrl = input('');
  readonly claimStatusChanged = output<void>();
}

/**
 * Sequence 0 is a falsy but valid value; the expected queries carry it, so a truthiness check on
 * it would be noticed.
 */
const member: Patient = {
  name: 'RILEY BOUCHARD',
  sequence: 0,
  claimTypes: [
    { type: 'E', allowPriorYear: true },
    { type: 'H', allowPriorYear: false },
  ],
};
/**
 * Lists D before E, yet its pills are expected as Health, Dental: their order does not follow the
 * patient's own list.
 */
const dependant: Patient = {
  name: 'SASHA BOUCHARD',
  sequence: 1,
  claimTypes: [
    { type: 'D', allowPriorYear: true },
    { type: 'E', allowPriorYear: true },
  ],
};
const noTypes: Patient = { name: 'ALEX BOUCHARD', sequence: 2, claimTypes: [] };

/**
 * Null stands for patients not known yet. Passing undefined would bring in the default list
 * instead, so null is turned into undefined only when the BehaviorSubject is made.
 */
async function openHistory(known: Patient[] | null = [member, dependant]) {
  // The index is the order of the calls: claimAnswers[1] answers the second list request,
  // whichever selection made it.
  const claimAnswers: Subject<EmployeeClaimsResponse>[] = [];
  const attachmentAnswers: Subject<ClaimAttachmentInfo[]>[] = [];
  const getEmployeeClaims = vi.fn((_query?: ClaimsQuery) => {
    const answer = new Subject<EmployeeClaimsResponse>();
    claimAnswers.push(answer);
    return answer;
  });
  const getAttachmentInformation = vi.fn((_numbers: number[]) => {
    const answer = new Subject<ClaimAttachmentInfo[]>();
    attachmentAnswers.push(answer);
    return answer;
  });
  const patients = new BehaviorSubject<Patient[] | undefined>(known ?? undefined);
  const patientFailures = new Subject<unknown>();
  let patientReads = 0;
  // defer runs its function on each subscription, so the counter tells how often the component has
  // started reading the patient list.
  const patients$ = defer(() => {
    patientReads += 1;
    return patients;
  });
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      ...provideLocalizeTesting(),
      { provide: ClaimsService, useValue: { getEmployeeClaims, getAttachmentInformation } },
      { provide: PatientsService, useValue: { patients$, failures$: patientFailures } },
      { provide: AuthService, useValue: { isAuthorized: true, isAuthorized$: of(true) } },
      { provide: PillsTheme, useValue: { signedIn$: of(true) } },
    ],
  });
  // The real page frame and card are swapped for stubs, so their own dependencies need no
  // providers here. The pills stay real, because the tests click them.
  TestBed.overrideComponent(ClaimHistoryComponent, {
    remove: { imports: [PageComponent, ClaimCardComponent] },
    add: { imports: [StubPageComponent, StubClaimCardComponent] },
  });
  const fixture = TestBed.createComponent(ClaimHistoryComponent);
  const page = asIonicPage(fixture);
  await page.enter();
  const element = fixture.nativeElement as HTMLElement;
  // Taken from the component's own injector, since ClaimHistoryComponent provides its
  // LoadingService itself; the root injector would not give this instance.
  const loading = fixture.debugElement.injector.get(LoadingService);
  // Group 0 holds the patients and group 1 the claim types, looked up anew on each call because
  // the pills appear only once patients are known.
  const pillGroup = (index: number) => element.querySelectorAll('kv-pills')[index];
  const tap = async (group: number, caption: string) => {
    const pill = Array.from(pillGroup(group)?.querySelectorAll<HTMLButtonElement>('button.pill') ?? []).find(
      (button) => button.textContent?.trim() === caption,
    );
    // Without this error a misspelled caption would click nothing, and a test expecting no request
    // could pass for the wrong reason.
    if (!pill) throw new Error(`No pill ${caption}`);
    pill.click();
    await fixture.whenStable();
  };
  return {
    fixture,
    page,
    element,
    loading,
    patients,
    patientFailures,
    // A function, because a plain property would keep the count from the time openHistory
    // returned.
    patientReads: () => patientReads,
    claimAnswers,
    attachmentAnswers,
    getEmployeeClaims,
    getAttachmentInformation,
    stable: () => fixture.whenStable(),
    cards: () => Array.from(element.querySelectorAll('kv-claim-card'), (card) => card.textContent ?? ''),
    pills: (group: number) => Array.from(pillGroup(group)?.querySelectorAll('button.pill') ?? [], (pill) => pill.textContent?.trim()),
    selected: (group: number) => Array.from(pillGroup(group)?.querySelectorAll('button.pill.selected') ?? [], (pill) => pill.textContent?.trim()),
    tap,
  };
}

const claims = (...numbers: number[]): Claim[] => numbers.map((claimNo) => ({ claimNo }));

describe('claim history', () => {
  it('opened before the patients are known: busy, no pills, no "no claims" text; then one request for the first patient and type', async () => {
    const history = await openHistory(null);
    expect(history.loading.loading).toBe(true);
    expect(history.element.querySelector('kv-pills, .no-claims')).toBeNull();
    expect(history.getEmployeeClaims).not.toHaveBeenCalled();

    history.patients.next([member, dependant]);
    await history.stable();
    // Comparing the whole call list proves there was exactly one request. The patient is chosen
    // first, while the type is still Unspecified, and the component's filter holds that pair back.
    expect(history.getEmployeeClaims.mock.calls).toEqual([[{ dependentSequence: 0, claimType: 'E' }]]);
    expect(history.pills(0)).toEqual(['RILEY BOUCHARD', 'SASHA BOUCHARD']);
    expect(history.pills(1)).toEqual(['Health', 'HSA']);
    expect([history.selected(0), history.selected(1)]).toEqual([['RILEY BOUCHARD'], ['Health']]);
  });

  it('a failed patient list ends the busy state, says why and offers another try, which reads the list again', async () => {
    const history = await openHistory(null);
    // An HttpErrorResponse is shown with the general wording; the component uses an error's own
    // text only for other kinds of error.
    history.patientFailures.next(new HttpErrorResponse({ status: 500 }));
    await history.stable();
    expect(history.loading.loading).toBe(false);
    expect(history.element.querySelector('[role="alert"]')?.textContent).toContain('An unknown error');
    // The failure must not look like an empty history, so no such text may appear outside the
    // alert element.
    expect(history.element.querySelector('.no-claims:not([role="alert"])')).toBeNull();
    const again = Array.from(history.element.querySelectorAll('button')).find((button) => button.textContent?.trim() === 'Try again');
    expect(history.patientReads()).toBe(1);

    again!.click();
    await history.stable();
    expect(history.loading.loading).toBe(true);
    // The first subscription ended with the failure, so trying again has to subscribe once more,
    // which the counter shows as 2.
    expect(history.patientReads()).toBe(2);
    expect(history.element.querySelector('[role="alert"]')).toBeNull();
    history.patients.next([member]);
    await history.stable();
    expect(history.getEmployeeClaims.mock.calls).toEqual([[{ dependentSequence: 0, claimType: 'E' }]]);
  });

  it('shows pended claims first, ten at a time, and writes the flags of pended claims matched by number or text', async () => {
    const history = await openHistory();
    // Claims 5 and 11 are marked as pended, one of each kind. They move to the front, and eight
    // others fill the page of ten, up to claim 9; 10 and 12 wait for the second page.
    const list = claims(...Array.from({ length: 12 }, (_unused, index) => index + 1));
    list[4] = { claimNo: 5, isPended: true };
    list[10] = { claimNo: 11, isPendedEstimate: true };
    history.claimAnswers[0]!.next({ claims: list });
    await history.stable();
    expect(history.cards().map((card) => card.split(':')[0])).toEqual(['5', '11', '1', '2', '3', '4', '6', '7', '8', '9']);
    expect(history.getAttachmentInformation.mock.calls).toEqual([[[5, 11]]]);

    // The number 11 comes as text and must still find its claim, the flag 0 must arrive unchanged,
    // and 99 belongs to no claim in the list and must do no harm.
    history.attachmentAnswers[0]!.next([
      { claimNumber: '11' as unknown as number, hasAttachmentUploadedAfterPend: true },
      { claimNumber: 5, hasAttachmentUploadedAfterPend: 0 },
      { claimNumber: 99, hasAttachmentUploadedAfterPend: true },
    ]);
    await history.stable();
    expect(history.cards().slice(0, 2)).toEqual(['5:0', '11:true']);

    // The second page comes from the list already held, so the request count stays at 1.
    history.element.querySelector<HTMLButtonElement>('.load-more')!.click();
    await history.stable();
    expect(history.cards()).toHaveLength(12);
    expect(history.element.querySelector('.load-more')).toBeNull();
    expect(history.getEmployeeClaims).toHaveBeenCalledTimes(1);
  });

  it('after quick pill changes shows only the answer of the last selection, its flags included', async () => {
    const history = await openHistory();
    await history.tap(0, 'SASHA BOUCHARD');
    expect(history.getEmployeeClaims.mock.calls.at(-1)).toEqual([{ dependentSequence: 1, claimType: 'E' }]);
    // Claim 21 is pended so that its list also sets off an attachment request, giving the test a
    // second kind of late answer.
    history.claimAnswers[1]!.next({ claims: [{ claimNo: 21, isPended: true }] });
    await history.stable();
    await history.tap(0, 'RILEY BOUCHARD');
    // Both answers belong to selections already replaced. switchMap has unsubscribed from them, so
    // emitting has no effect and the list stays empty until claimAnswers[2], the request of the
    // last tap.
    history.claimAnswers[0]!.next({ claims: claims(1, 2) });
    history.attachmentAnswers[0]!.next([{ claimNumber: 21, hasAttachmentUploadedAfterPend: true }]);
    await history.stable();
    expect(history.cards()).toEqual([]);
    history.claimAnswers[2]!.next({ claims: claims(3) });
    await history.stable();
    expect(history.cards()).toEqual(['3:']);
  });

  it('keeps HSA on a change to a patient without an HSA pill, and fetches it; retapping a pill asks nothing', async () => {
    const history = await openHistory();
    await history.tap(1, 'HSA');
    // The second tap repeats the current type and must not show up among the three expected
    // queries.
    await history.tap(1, 'HSA');
    await history.tap(0, 'SASHA BOUCHARD');
    expect(history.pills(1)).toEqual(['Health', 'Dental']);
    // The chosen type remains H although this patient has no pill for it, so nothing is marked
    // while the request still asks for H.
    expect(history.selected(1)).toEqual([]);
    expect(history.getEmployeeClaims.mock.calls.map(([query]) => query)).toEqual([
      { dependentSequence: 0, claimType: 'E' },
      { dependentSequence: 0, claimType: 'H' },
      { dependentSequence: 1, claimType: 'H' },
    ]);
  });

  it('a first patient without types: no type pills, nothing fetched, the "no claims" text once idle', async () => {
    // With no type to choose, the selection stays Unspecified and no fetch will ever end the busy
    // state; the component has to clear it right after the patients arrive.
    const history = await openHistory([noTypes, member]);
    expect(history.pills(1)).toEqual([]);
    expect(history.getEmployeeClaims).not.toHaveBeenCalled();
    expect(history.loading.loading).toBe(false);
    expect(history.element.querySelector('.no-claims')?.textContent).toBe('There have not been any claims submitted');
  });

  it('a card reporting a changed claim fetches again and starts at the first ten; a failed list ends busy with the text', async () => {
    const history = await openHistory();
    // Looked up on each use, because a new fetch empties the list and the earlier card instance is
    // gone.
    const card = () => history.fixture.debugElement.query(By.directive(StubClaimCardComponent)).componentInstance as StubClaimCardComponent;
    history.claimAnswers[0]!.next({ claims: claims(...Array.from({ length: 25 }, (_unused, index) => index + 1)) });
    await history.stable();
    history.element.querySelector<HTMLButtonElement>('.load-more')!.click();
    await history.stable();
    expect(history.cards()).toHaveLength(20);
    // The busy flag falls only after a timer of BUSY_DELAY_MS, which whenStable need not wait for,
    // so the test polls for it. It must be false here for the later check of true to mean
    // anything.
    await vi.waitFor(() => expect(history.loading.loading).toBe(false));

    card().claimStatusChanged.emit();
    await history.stable();
    // The selection is unchanged, so this second request can only come from the refresh stream,
    // which has no filter for repeated values.
    expect(history.getEmployeeClaims).toHaveBeenCalledTimes(2);
    expect(history.loading.loading).toBe(true);
    history.claimAnswers[1]!.next({ claims: claims(...Array.from({ length: 25 }, (_unused, index) => index + 1)) });
    await history.stable();
    // Twenty cards were open before; the new answer goes back to the first ten.
    expect(history.cards()).toHaveLength(10);

    const alerts: string[] = [];
    // The comma expression stores the message and then returns the least an alert needs, an object
    // with present.
    setAlertPresenter({ create: async ({ message }) => (alerts.push(message), { present: async () => undefined }) });
    card().claimStatusChanged.emit();
    // No wait is needed after the event: the refresh reaches the service synchronously, so the
    // third Subject already exists.
    history.claimAnswers[2]!.error(new Error('No connection.'));
    await history.stable();
    // The presenter outlives this component, so it is cleared before the checks, which may throw;
    // later tests then do not write into this array.
    setAlertPresenter(undefined);
    expect(alerts).toEqual(['No connection.']);
    expect(history.loading.loading).toBe(false);
    expect(history.element.querySelector('.no-claims')).not.toBeNull();
  });

  it('shown again after a page over it: the list of the same choice is fetched anew; the first arrival fetches once', async () => {
    const history = await openHistory();
    // openHistory has already entered the page once. Entering again without leaving must not
    // fetch, since only a page that was left asks for its list anew.
    await history.page.enter();
    expect(history.getEmployeeClaims).toHaveBeenCalledTimes(1);
    history.claimAnswers[0]!.next({ claims: claims(1, 2) });
    await history.tap(0, 'SASHA BOUCHARD');
    history.claimAnswers[1]!.next({ claims: claims(3) });
    await history.stable();

    // The third request depends on the leave hook having run before the enter hook. Its query must
    // equal the second one, which shows that the chosen patient and type were kept.
    await history.page.showAgain();
    expect(history.getEmployeeClaims).toHaveBeenCalledTimes(3);
    expect(history.getEmployeeClaims.mock.calls[2]).toEqual(history.getEmployeeClaims.mock.calls[1]);
    expect(history.getEmployeeClaims.mock.calls[2]![0]).toMatchObject({ dependentSequence: 1 });
    history.claimAnswers[2]!.next({ claims: claims(3, 4) });
    await history.stable();
    expect(history.cards().map((card) => card.split(':')[0])).toEqual(['3', '4']);
  });
});
