import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, Observable, Subject, catchError, concat, filter, map, of, switchMap, take } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { errorText } from '../../../core/errors/alert-on-error';
import { ERROR_MESSAGES, ErrorMessageId } from '../../../core/http/error-message-id';
import { ClaimListChanges } from '../../../core/claims/claim-list-changes.service';
import { ClaimsService } from '../../../core/claims/claims.service';
import { Claim, ClaimsQuery } from '../../../core/claims/models/claim';
import { Patient } from '../../../core/claims/models/patient';
import { PatientsService } from '../../../core/claims/patients.service';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { MfaApiService } from '../../../core/mfa/mfa-api.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { TabIdEnum } from '../../../shell/page/tab-id-enum';
import { PillsComponent } from '../../../shared/pills/pills.component';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { ClaimCardComponent } from '../claim-card/claim-card.component';
import { DASHBOARD_SHORTCUTS, DashboardShortcut, firstName, isShortcutEnabled } from './dashboard-shortcut';
import { GradientIconButtonComponent } from './gradient-icon-button.component';
import { PlanLogoService } from './plan-logo.service';
import { RECENT_CLAIMS_COUNT, pendedClaimNumbers, recentClaims, withAttachmentInformation } from './recent-claims';

/** A choice of the patient pills: "all", or one patient. */
interface PatientPill {
  [field: string]: unknown;
  name: string;
  patient?: Patient;
}

/**
 * The member's home screen: plan logo and identity, four shortcuts, and the five most recent claims
 * of the family or of one patient, pended claims first.
 */
@Component({
  selector: 'kv-dashboard',
  imports: [PageComponent, PillsComponent, GradientIconButtonComponent, ClaimCardComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardComponent implements AfterViewInit {
  private readonly claimsService = inject(ClaimsService);
  private readonly claimListChanges = inject(ClaimListChanges);
  /** The claims changes that the list shown knows of. */
  private listedVersion = this.claimListChanges.version();
  private readonly localize = inject(LocalizeService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly utility = inject(UtilityService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /** The top edge of the recent-claims block. */
  private readonly recentClaimsBlock = viewChild.required<ElementRef<HTMLElement>>('recentClaims');
  private readonly claimRequests = new Subject<ClaimsQuery>();
  /** The scroll asked for came before the list; it is asked again once the list shows. */
  private scrollWhenListed = false;

  protected readonly TabIdEnum = TabIdEnum;
  protected readonly icons = IconGlyphs;
  protected readonly shortcuts = DASHBOARD_SHORTCUTS;
  private readonly planLogos = inject(PlanLogoService);
  protected readonly planLogo = this.planLogos.planLogo;
  protected readonly planLogoSize = this.planLogos.planLogoSize;
  /** As many places as the list shows at most. */
  protected readonly claimPlaces = Array.from({ length: RECENT_CLAIMS_COUNT });
  protected readonly noClaimsContext = 'Mobile dashboard when no claims are available';
  protected readonly viewAllContext = "Mobile dashboard 'view all claims' button text";

  protected readonly profile = toSignal(inject(AuthenticatedProfileService).profile$);
  // A stored profile from before its parts were checked may lack the firm: it shows as empty.
  protected readonly firmName = computed(() => this.profile()?.firm?.name ?? '');
  /** The first token user the screen sees; kept while the screen lives. */
  protected readonly tokenUser = toSignal(
    inject(AuthService).token$.pipe(
      map((token) => token?.user),
      filter((user) => !!user),
      take(1),
    ),
  );
  private readonly allOption: PatientPill = { name: this.localize.translate('all') };
  private readonly patients = toSignal(inject(PatientsService).patients$);
  protected readonly patientPills = computed<PatientPill[]>(() => [
    this.allOption,
    ...(this.patients() ?? []).map((patient) => ({ name: patient.name, patient })),
  ]);
  private selectedPatient: PatientPill = this.allOption;
  /** The pills report their first choice as they start. */
  private pillsStarted = false;

  /** None while a list is being fetched: the block is hidden then. */
  protected readonly claims = signal<Claim[] | undefined>(undefined);
  /** Why the last list could not be had; the block then says so and offers another try. */
  protected readonly claimsFailure = signal<string | undefined>(undefined);

  protected readonly greeting = computed(() =>
    this.localize.translate(`Welcome back, <var user-name-first>${firstName(this.profile()?.user?.name)}</var>!`, 'Mobile app dashboard greeting'),
  );
  protected readonly firmLine = computed(() => this.localize.translate(`Firm #: <var firm-number>${this.tokenUser()?.firmNo ?? ''}</var>`));
  protected readonly certLine = computed(() => this.localize.translate(`Cert #: <var cert-number>${this.tokenUser()?.certNo ?? ''}</var>`));

  constructor() {
    inject(MfaApiService).reloadMethods(false);
    // A newer request drops the answers of the one before, its attachment query included.
    this.claimRequests
      .pipe(
        switchMap((query) => {
          this.claims.set(undefined);
          this.claimsFailure.set(undefined);
          return this.recentClaims(query);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((claims) => this.showClaims(claims));
    // The list of everyone goes out with the patients and the two-step methods, not a drawing later
    // when the pills start on "all"; that first choice then asks for nothing more.
    this.getClaims();
  }

  ngAfterViewInit(): void {
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (params['goToRecentClaims'] === 'true' || params['goToRecentClaims'] === true) this.goToRecentClaims();
    });
  }

  /**
   * Home on a page Ionic kept (after "Done" of a claim, say): a claim recorded or receipts added
   * since the list was fetched make it fetch again, for the patient chosen.
   */
  ionViewWillEnter(): void {
    if (this.claimListChanges.version() !== this.listedVersion) this.getClaims();
  }

  /** Fetches the recent claims of the patient chosen, or of the whole family. */
  getClaims(): void {
    this.listedVersion = this.claimListChanges.version();
    const patient = this.selectedPatient.patient;
    this.claimRequests.next(patient ? { dependentSequence: patient.sequence } : {});
  }

  protected onPatientSelected(choice: unknown): void {
    const chosen = (choice as PatientPill | undefined) ?? this.allOption;
    const pillsStarting = !this.pillsStarted;
    this.pillsStarted = true;
    this.selectedPatient = chosen;
    if (pillsStarting && chosen === this.allOption) return;
    this.getClaims();
  }

  protected isEnabled(shortcut: DashboardShortcut): boolean {
    return isShortcutEnabled(shortcut.rule, this.profile());
  }

  protected openShortcut(shortcut: DashboardShortcut): void {
    void this.nav.navigateForward(shortcut.route);
  }

  protected viewAllClaims(): void {
    void this.nav.navigateForward('/claim-history');
  }

  private recentClaims(query: ClaimsQuery): Observable<Claim[]> {
    return this.claimsService.getEmployeeClaims(query).pipe(
      map((answer) => recentClaims(answer)),
      switchMap((claims) => {
        const numbers = pendedClaimNumbers(claims);
        if (numbers.length === 0) return of(claims);
        const flagged = this.claimsService.getAttachmentInformation(numbers).pipe(
          map((answers) => withAttachmentInformation(claims, answers)),
          // Without the flags the pended claims simply offer no upload.
          catchError(() => EMPTY),
        );
        return concat(of(claims), flagged);
      }),
      catchError((error: unknown) => {
        const worded = !(error instanceof HttpErrorResponse) && errorText(error);
        this.claimsFailure.set(worded || this.localize.translate(ERROR_MESSAGES[ErrorMessageId.UnknownErrorMessage]));
        return EMPTY;
      }),
    );
  }

  private showClaims(claims: Claim[]): void {
    const first = this.claims() === undefined;
    this.claims.set(claims);
    if (first && this.scrollWhenListed) {
      this.scrollWhenListed = false;
      afterNextRender(() => this.utility.scrollToElement(this.recentClaimsBlock().nativeElement), { injector: this.injector });
    }
  }

  /**
   * Brings the recent claims into view. The frame places an element by its height, which would
   * leave a tall list mostly below the screen, so the request names the block's top edge. While the
   * list is still on its way the page may be too short to scroll that far, so the request is made
   * again once the list shows.
   */
  private goToRecentClaims(): void {
    this.utility.scrollToElement(this.recentClaimsBlock().nativeElement);
    if (this.claims() === undefined) this.scrollWhenListed = true;
  }
}
