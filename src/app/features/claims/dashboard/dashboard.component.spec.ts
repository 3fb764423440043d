/*
 * Drives DashboardComponent through its rendered page, with its services replaced by stubs whose
 * answers each test releases by hand. openDashboard builds the screen and returns a harness; a
 * test then pushes a value or an error into a recorded Subject, waits for stable(), and reads the
 * DOM or the recorded calls. Holding answers back is what lets the tests look at the screen
 * between request and answer, and deliver answers late or out of order. The later tests cover
 * shortcuts and scrolling, which depend on the profile and the route parameters given to
 * openDashboard.
 */
import { ChangeDetectionStrategy, Component, input, output, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AuthToken } from '../../../core/auth/auth-token';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { ClaimListChanges } from '../../../core/claims/claim-list-changes.service';
import { ClaimsService } from '../../../core/claims/claims.service';
import { Claim, ClaimAttachmentInfo, ClaimsQuery, EmployeeClaimsResponse } from '../../../core/claims/models/claim';
import { Patient } from '../../../core/claims/models/patient';
import { PatientsService } from '../../../core/claims/patients.service';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { MfaApiService } from '../../../core/mfa/mfa-api.service';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { PageComponent } from '../../../shell/page/page.component';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { ClaimCardComponent } from '../claim-card/claim-card.component';
import { DashboardComponent } from './dashboard.component';
import { PlanLogoService } from './plan-logo.service';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { PillsTheme } from '../../../shared/pills/pills-theme';

/**
 * Takes the real card's selector, so the dashboard's template renders it unchanged. Its text is
 * the claim number and the flag: an undefined flag interpolates as nothing, so '4:' means no flag
 * is known, while '4:0' means the flag arrived as 0.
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
 * The arguments are termination flags, not activity: activeProfile(true) is a terminated employee,
 * and activeProfile(false, true) a member of a terminated firm.
 */
const activeProfile = (employee = false, firm = false): AuthenticatedProfile => ({
  user: { name: 'Avery Tremblay' },
  employee: { isTerminated: employee },
  firm: { name: 'Maple Ridge Logistics', isTerminated: firm },
  plan: {},
});

const token: AuthToken = {
  val: 'token',
  expiry: Date.now() + 60_000,
  user: { certNo: '100200', companyNo: '10', firmNo: '5100', planId: '77', id: 'DEMO.MEMBER', type: 'E', auth: true },
};

interface Harness {
  fixture: ComponentFixture<DashboardComponent>;
  element: HTMLElement;
  stable: () => Promise<void>;
  /**
   * One Subject for each call, in call order: claimAnswers[1] answers the second request. An entry
   * exists only once its request has been made.
   */
  claimAnswers: Subject<EmployeeClaimsResponse>[];
  attachmentAnswers: Subject<ClaimAttachmentInfo[]>[];
  getEmployeeClaims: ReturnType<typeof vi.fn>;
  getAttachmentInformation: ReturnType<typeof vi.fn>;
  reloadMethods: ReturnType<typeof vi.fn>;
  navigateForward: ReturnType<typeof vi.fn>;
  scrollToElement: ReturnType<typeof vi.fn>;
  patients: BehaviorSubject<Patient[] | undefined>;
  /**
   * Reads the DOM afresh at each call, so await stable() first or it returns the previous drawing.
   */
  cards: () => string[];
}

/**
 * On return the first claims request has been sent and is still unanswered, so claimAnswers[0] is
 * ready and no claim is on screen yet.
 */
async function openDashboard(options: { profile?: AuthenticatedProfile; params?: Params } = {}): Promise<Harness> {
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
  const reloadMethods = vi.fn();
  const navigateForward = vi.fn(async () => true);
  const scrollToElement = vi.fn();
  // Starts undefined, as if the patients were still loading; the pills then offer "all" alone
  // until a test pushes a list.
  const patients = new BehaviorSubject<Patient[] | undefined>(undefined);
  // This must come before createComponent: the dashboard injects in its field initialisers and
  // sends its first request from the constructor. ClaimListChanges is not stubbed in this list, so
  // a test can inject it and report a change.
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      ...provideLocalizeTesting(),
      { provide: ClaimsService, useValue: { getEmployeeClaims, getAttachmentInformation } },
      { provide: PatientsService, useValue: { patients$: patients } },
      { provide: AuthService, useValue: { token$: of(token), token, isAuthorized: true, isAuthorized$: of(true) } },
      { provide: PillsTheme, useValue: { signedIn$: of(true) } },
      { provide: AuthenticatedProfileService, useValue: { profile$: of(options.profile ?? activeProfile()) } },
      { provide: MfaApiService, useValue: { reloadMethods } },
      { provide: NavController, useValue: { navigateForward } },
      { provide: PlanLogoService, useValue: { planLogo: 'assets/images/logos/logo_torvane.png', planLogoSize: { width: 360, height: 150 } } },
      { provide: ActivatedRoute, useValue: { params: of(options.params ?? {}) } },
      { provide: UtilityService, useValue: { scrollToElement } },
    ],
  });
  // A standalone component resolves its template's elements through its own imports, so the stubs
  // have to be swapped in there; listing them in the testing module would not reach the template.
  TestBed.overrideComponent(DashboardComponent, {
    remove: { imports: [PageComponent, ClaimCardComponent] },
    add: { imports: [StubPageComponent, StubClaimCardComponent] },
  });
  const fixture = TestBed.createComponent(DashboardComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    stable: () => fixture.whenStable(),
    claimAnswers,
    attachmentAnswers,
    getEmployeeClaims,
    getAttachmentInformation,
    reloadMethods,
    navigateForward,
    scrollToElement,
    patients,
    cards: () => Array.from(element.querySelectorAll('kv-claim-card'), (card) => card.textContent ?? ''),
  };
}

const claim = (claimNo: number, flags: Partial<Claim> = {}): Claim => ({ claimNo, ...flags });
/**
 * Claims 4 and 6 are pended, one by each of the two flags. Pended claims go first and the list
 * stops at five, giving 4, 6, 1, 2, 3; claims 5 and 7 fall off the end.
 */
const seven = [claim(1), claim(2), claim(3), claim(4, { isPended: true }), claim(5), claim(6, { isPendedEstimate: true }), claim(7)];

describe('dashboard', () => {
  it('loads the two-step methods only when none are known, and greets the member with the plan and firm details', async () => {
    const { element, reloadMethods } = await openDashboard();
    expect(reloadMethods).toHaveBeenCalledWith(false);
    expect(element.querySelector('h1')?.textContent).toBe('Welcome back, Avery!');
    expect(Array.from(element.querySelectorAll('.firm p'), (line) => line.textContent)).toEqual(['Maple Ridge Logistics', 'Firm #: 5100', 'Cert #: 100200']);
    const logo = element.querySelector('.logo img');
    expect(logo?.getAttribute('src')).toBe('assets/images/logos/logo_torvane.png');
    // Laid out before it loads, and fetched ahead of the screen's data.
    expect(['width', 'height', 'fetchpriority'].map((name) => logo?.getAttribute(name))).toEqual(['360', '150', 'high']);
  });

  it('asks for the claims of everyone first, shows pended claims first, and asks the attachment flags of those only', async () => {
    const harness = await openDashboard();
    expect(harness.getEmployeeClaims.mock.calls).toEqual([[{}]]);
    expect(harness.element.querySelector('.view-all, .no-claims, kv-claim-card')).toBeNull();
    // The cards' places hold the page's shape meanwhile, hidden from screen readers.
    expect(harness.element.querySelectorAll('.claim-places[aria-hidden="true"] .claim-place')).toHaveLength(5);

    // The list is emitted before the attachment query answers, so the cards appear at once without
    // flags.
    harness.claimAnswers[0].next({ claims: seven });
    await harness.stable();
    expect(harness.cards()).toEqual(['4:', '6:', '1:', '2:', '3:']);
    expect(harness.element.querySelector('.claim-places')).toBeNull();
    expect(harness.getAttachmentInformation.mock.calls).toEqual([[[4, 6]]]);

    // Only claim 4 is answered for, so 6 stays without a flag. The 0 must reach the card as a
    // value of its own and not be taken for a missing one.
    harness.attachmentAnswers[0].next([{ claimNumber: 4, hasAttachmentUploadedAfterPend: 0 }]);
    await harness.stable();
    expect(harness.cards()).toEqual(['4:0', '6:', '1:', '2:', '3:']);
    expect((harness.element.querySelector('.view-all') as HTMLButtonElement).disabled).toBe(false);
  });

  it('asks for the claims as the screen is built, beside the patients, and only once when the pills start on "all"', async () => {
    // A plain counter is enough here. The set-up is repeated instead of using openDashboard
    // because that helper waits for the first rendering, and this test has to look before it.
    let calls = 0;
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        ...provideLocalizeTesting(),
        { provide: ClaimsService, useValue: { getEmployeeClaims: () => (calls++, new Subject()), getAttachmentInformation: vi.fn() } },
        { provide: PatientsService, useValue: { patients$: of([]) } },
        { provide: AuthService, useValue: { token$: of(token), token, isAuthorized: true, isAuthorized$: of(true) } },
        { provide: PillsTheme, useValue: { signedIn$: of(true) } },
        { provide: AuthenticatedProfileService, useValue: { profile$: of(activeProfile()) } },
        { provide: MfaApiService, useValue: { reloadMethods: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: PlanLogoService, useValue: { planLogo: '' } },
        { provide: ActivatedRoute, useValue: { params: of({}) } },
        { provide: UtilityService, useValue: { scrollToElement: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(DashboardComponent, {
      remove: { imports: [PageComponent, ClaimCardComponent] },
      add: { imports: [StubPageComponent, StubClaimCardComponent] },
    });
    const fixture = TestBed.createComponent(DashboardComponent);
    // Before anything is drawn.
    expect(calls).toBe(1);
    await fixture.whenStable();
    // By now the pills have started and reported "all" as their first choice; onPatientSelected
    // must let that one pass without a second request.
    expect(calls).toBe(1);
  });

  it('shown again by the page stack, it fetches again only after a claim was recorded or receipts were added', async () => {
    const harness = await openDashboard();
    harness.claimAnswers[0].next({ claims: [] });
    await harness.stable();
    // No Ionic page stack runs in this test, so the lifecycle hook is called by hand. The version
    // still equals the one noted at the last fetch, hence no request.
    harness.fixture.componentInstance.ionViewWillEnter();
    expect(harness.getEmployeeClaims).toHaveBeenCalledTimes(1);

    // Moves the version on, so the next entry finds a difference. getClaims notes the new version
    // as it sends the request, which is why the third entry below stays quiet again.
    TestBed.inject(ClaimListChanges).claimsChanged();
    harness.fixture.componentInstance.ionViewWillEnter();
    expect(harness.getEmployeeClaims.mock.calls).toEqual([[{}], [{}]]);
    harness.claimAnswers[1].next({ claims: [claim(12)] });
    await harness.stable();
    expect(harness.cards()).toEqual(['12:']);
    harness.fixture.componentInstance.ionViewWillEnter();
    expect(harness.getEmployeeClaims).toHaveBeenCalledTimes(2);
  });

  it('without pended claims sends no attachment query', async () => {
    const harness = await openDashboard();
    harness.claimAnswers[0].next({ claims: [claim(1), claim(2)] });
    await harness.stable();
    expect(harness.getAttachmentInformation).not.toHaveBeenCalled();
  });

  it('a member without claims reads that there are none, and "View all claims" is disabled', async () => {
    const harness = await openDashboard();
    // An empty array is a finished answer, unlike undefined, which means that the list is still
    // being fetched and shows the placeholders.
    harness.claimAnswers[0].next({ claims: [] });
    await harness.stable();
    expect(harness.element.querySelector('.no-claims')?.textContent).toBe('There have not been any claims submitted');
    expect((harness.element.querySelector('.view-all') as HTMLButtonElement).disabled).toBe(true);
  });

  it('a failed claims request says why in the block and offers another try', async () => {
    const harness = await openDashboard();
    // A plain Error shows its own text. An HttpErrorResponse would be worded with the general
    // unknown-error message instead.
    harness.claimAnswers[0].error(new Error('The server is not available.'));
    await harness.stable();
    expect(harness.element.querySelector('kv-claim-card, .claim-places')).toBeNull();
    expect(harness.element.querySelector('.recent-claims [role="alert"]')?.textContent?.trim()).toBe('The server is not available.');
    // The failure is caught inside the request's own stream, so the outer stream of requests lives
    // on and this click can produce claimAnswers[1]. Were the error to reach the outer stream, no
    // later request would be served.
    (harness.element.querySelector('.recent-claims button') as HTMLButtonElement).click();
    harness.claimAnswers[1].next({ claims: seven });
    await harness.stable();
    expect(harness.element.querySelector('.recent-claims [role="alert"]')).toBeNull();
    expect(harness.cards()).toHaveLength(5);
  });

  it('a failed attachment query leaves the claims shown without flags', async () => {
    const harness = await openDashboard();
    harness.claimAnswers[0].next({ claims: seven });
    // No wait is needed before this: the attachment query goes out synchronously inside next()
    // above. Its error is turned into an empty stream, so the list already emitted stays and no
    // failure is shown.
    harness.attachmentAnswers[0].error(new Error('no'));
    await harness.stable();
    expect(harness.cards()).toEqual(['4:', '6:', '1:', '2:', '3:']);
  });

  it('choosing a patient hides the block until that patient’s claims come; an older answer arriving late is dropped', async () => {
    const harness = await openDashboard();
    harness.patients.next([
      { name: 'AVERY TREMBLAY', sequence: 0, claimTypes: [] },
      { name: 'NOAH TREMBLAY', sequence: 2, claimTypes: [] },
    ]);
    await harness.stable();
    const pills = Array.from(harness.element.querySelectorAll<HTMLButtonElement>('kv-pills button'));
    expect(pills.map((pill) => pill.textContent?.trim())).toEqual(['all', 'AVERY TREMBLAY', 'NOAH TREMBLAY']);

    pills[2].click();
    await harness.stable();
    // The query carries the patient's sequence, not the pill's position; "all" sends an empty
    // query.
    expect(harness.getEmployeeClaims.mock.calls).toEqual([[{}], [{ dependentSequence: 2 }]]);

    // The second request has already made switchMap unsubscribe from this Subject, so the value
    // reaches nobody and the block goes on waiting.
    harness.claimAnswers[0].next({ claims: [claim(1)] });
    await harness.stable();
    expect(harness.cards()).toEqual([]);
    harness.claimAnswers[1].next({ claims: [claim(21), claim(22, { isPended: true })] });
    await harness.stable();
    expect(harness.cards()).toEqual(['22:', '21:']);

    // Only the very first report of "all" is skipped. Chosen later, it sends a request like any
    // other pill.
    pills[0].click();
    await harness.stable();
    expect(harness.getEmployeeClaims.mock.calls[2]).toEqual([{}]);
  });

  it('a card reporting a changed claim fetches the list again for the current choice; the old attachment answer is dropped', async () => {
    const harness = await openDashboard();
    harness.claimAnswers[0].next({ claims: seven });
    await harness.stable();
    const card = harness.fixture.debugElement.query(By.directive(StubClaimCardComponent)).componentInstance as StubClaimCardComponent;
    // Raises the output as a real card would. The new request clears the list at once, so no cards
    // remain until its answer comes.
    card.claimStatusChanged.emit();
    await harness.stable();
    expect(harness.getEmployeeClaims.mock.calls).toEqual([[{}], [{}]]);
    expect(harness.cards()).toEqual([]);

    // The attachment query belongs to the replaced request and was unsubscribed with it. If it
    // still counted, the old five cards would come back while the new list is loading.
    harness.attachmentAnswers[0].next([{ claimNumber: 4, hasAttachmentUploadedAfterPend: 0 }]);
    await harness.stable();
    expect(harness.cards()).toEqual([]);
    harness.claimAnswers[1].next({ claims: [claim(4, { isPended: true })] });
    await harness.stable();
    expect(harness.cards()).toEqual(['4:']);
  });

  it.each<[string, AuthenticatedProfile, string[]]>([
    ['an active member', activeProfile(), []],
    ['a terminated employee', activeProfile(true), ['My Profile', 'Health & Wellness', 'Provider Contacts', 'ID Cards']],
    ['a member of a terminated firm', activeProfile(false, true), ['ID Cards']],
  ])('%s has these shortcuts greyed: %j', async (_case, profile, greyed) => {
    const { element, navigateForward } = await openDashboard({ profile });
    const cards = Array.from(element.querySelectorAll<HTMLButtonElement>('kv-gradient-icon-button button'));
    expect(cards.filter((card) => card.getAttribute('aria-disabled') === 'true').map((card) => card.querySelector('.caption')?.textContent)).toEqual(greyed);
    // Clicks the greyed cards too: they are marked by aria-disabled only, so the click does reach
    // their handler, which has to ignore it.
    cards.forEach((card) => card.click());
    // Routes are listed in card order, so an index finds its caption. For a terminated firm
    // '/id-cards' drops out and three navigations are expected, in that order.
    const routes = ['/profile', '/wellness', '/providers', '/id-cards'].filter(
      (_route, index) => !greyed.includes(cards[index].querySelector('.caption')?.textContent ?? ''),
    );
    expect(navigateForward.mock.calls).toEqual(routes.map((route) => [route]));
  });

  // The text 'false' is a non-empty string and so truthy; this row fails if the parameter is ever
  // tested for truthiness alone.
  it.each([
    [{ goToRecentClaims: 'true' }, 1],
    [{ goToRecentClaims: 'false' }, 0],
    [{}, 0],
  ])('route parameters %j scroll to the recent claims %s time(s) before the list comes', async (params, times) => {
    const harness = await openDashboard({ params });
    expect(harness.scrollToElement).toHaveBeenCalledTimes(times);
    if (times) expect(harness.scrollToElement).toHaveBeenCalledWith(harness.element.querySelector('.recent-claims > .scroll-anchor'));
  });

  it('a scroll asked for before the list came is asked again once the list shows', async () => {
    const harness = await openDashboard({ params: { goToRecentClaims: 'true' } });
    harness.claimAnswers[0].next({ claims: seven });
    await harness.stable();
    // One scroll comes from the route parameter while the list is pending, the other after the
    // rendering that shows the cards. The request is then forgotten, so later updates do not
    // scroll again.
    expect(harness.scrollToElement).toHaveBeenCalledTimes(2);
  });
});
