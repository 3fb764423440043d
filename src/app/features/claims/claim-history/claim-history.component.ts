import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  ignoreElements,
  map,
  merge,
  race,
  startWith,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { ClaimTypeEnum } from '../../../core/claims/claim-type-enum';
import { ClaimsService } from '../../../core/claims/claims.service';
import { Claim, EmployeeClaimsResponse } from '../../../core/claims/models/claim';
import { Patient } from '../../../core/claims/models/patient';
import { PatientsService } from '../../../core/claims/patients.service';
import { alertOnError, errorText } from '../../../core/errors/alert-on-error';
import { ERROR_MESSAGES, ErrorMessageId } from '../../../core/http/error-message-id';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { BUSY_DELAY_MS, LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { PillsComponent } from '../../../shared/pills/pills.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { ClaimCardComponent } from '../claim-card/claim-card.component';
import { pendedClaimNumbers, withAttachmentInformation } from '../dashboard/recent-claims';
import { ClaimsPage, buildGetClaimsOptions, firstPage, nextPage, pendedFirst } from './claim-history-list';
import { CLAIM_TYPE_TABLE, ClaimTypeItem, claimTypeItemsFor } from './claim-type-item';

/** A patient pill: the caption and the patient behind it. */
interface PatientPill {
  [field: string]: unknown;
  name: string;
  patient: Patient;
}

/**
 * The member's claims of one patient and one benefit type, pended claims first, ten more at a time.
 * Each selection replaces the request before it, so a late answer never lands under another pill.
 */
@Component({
  selector: 'kv-claim-history',
  imports: [PageComponent, PageHeaderComponent, PillsComponent, ClaimCardComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './claim-history.component.html',
  styleUrl: './claim-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimHistoryComponent {
  private readonly claimsService = inject(ClaimsService);
  private readonly localize = inject(LocalizeService);
  private readonly loading = inject(LoadingService);
  private readonly patientsService = inject(PatientsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly noClaimsContext = 'Mobile dashboard when no claims are available';
  protected readonly loadMoreContext = "Mobile Claim History 'Load More Claims' button text";

  /** Every type pill, its caption translated once. */
  private readonly allClaimTypeItems: ClaimTypeItem[] = CLAIM_TYPE_TABLE.map((row) => ({
    label: this.localize.translate(row.label),
    claimType: row.claimType,
  }));
  protected readonly claimTypeItems = signal<ClaimTypeItem[]>(claimTypeItemsFor(this.allClaimTypeItems, undefined));
  /** None until the patient list is known; the pills are made then, with the first of each chosen. */
  protected readonly patientPills = signal<PatientPill[] | undefined>(undefined);
  protected firstPatientPill: PatientPill | undefined;
  protected firstClaimTypeItem: ClaimTypeItem | undefined;

  readonly selectedPatient$ = new BehaviorSubject<Patient | undefined>(undefined);
  readonly selectedClaimType$ = new BehaviorSubject<ClaimTypeEnum>(ClaimTypeEnum.Unspecified);
  private readonly refresh$ = new Subject<void>();

  /** Every claim of the last answer, in display order. */
  private allClaims: Claim[] = [];
  protected readonly page = signal<ClaimsPage>(firstPage([]));
  /** The busy flag as last written (the frame shows it only after a moment). */
  protected readonly busy = signal(false);
  /** Why the patient list could not be had; the screen then says so and offers another try. */
  protected readonly patientsFailure = signal<string | undefined>(undefined);
  private hasLeft = false;

  constructor() {
    this.setBusy(true);
    combineLatest([
      this.selectedPatient$.pipe(distinctUntilChanged()),
      this.selectedClaimType$.pipe(distinctUntilChanged()),
      this.refresh$.pipe(startWith(undefined)),
    ])
      .pipe(
        filter(([patient, claimType]) => !!patient && claimType !== ClaimTypeEnum.Unspecified),
        switchMap(([patient, claimType]) => this.fetch(patient!, claimType)),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.loadPatients();
  }

  /** Waits for the patient list, or for its fetch to fail (the failure is listened for first, as reading starts the fetch). */
  loadPatients(): void {
    this.patientsFailure.set(undefined);
    this.setBusy(true);
    race(
      this.patientsService.failures$.pipe(map((error) => ({ error }))),
      this.patientsService.patients$.pipe(
        filter((patients) => patients !== undefined),
        map((patients) => ({ patients })),
      ),
    )
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => {
        if ('patients' in outcome) {
          this.start(outcome.patients);
          return;
        }
        const worded = !(outcome.error instanceof HttpErrorResponse) && errorText(outcome.error);
        this.patientsFailure.set(worded || this.localize.translate(ERROR_MESSAGES[ErrorMessageId.UnknownErrorMessage]));
        this.setBusy(false);
      });
  }

  /** Fetches the list again for the current selection; it restarts at its first page. */
  getClaims(): void {
    this.refresh$.next();
  }

  loadMoreClaims(): void {
    this.page.set(nextPage(this.allClaims, this.page()));
  }

  onPatientSelected(choice: unknown): void {
    const patient = (choice as PatientPill | undefined)?.patient;
    if (!patient) return;
    this.updateClaimTypeItems(patient);
    this.selectedPatient$.next(patient);
  }

  onClaimTypeSelected(choice: unknown): void {
    const item = choice as ClaimTypeItem | undefined;
    if (item) this.selectedClaimType$.next(item.claimType);
  }

  updateClaimTypeItems(patient: Patient): void {
    this.claimTypeItems.set(claimTypeItemsFor(this.allClaimTypeItems, patient.claimTypes));
  }

  /** Back on a page Ionic kept: the list may have changed meanwhile (a file added to a pended claim). */
  ionViewWillEnter(): void {
    if (this.hasLeft) this.getClaims();
    this.hasLeft = false;
  }

  ionViewDidLeave(): void {
    this.hasLeft = true;
  }

  /** The first patient and its first type are chosen here, so that exactly one request follows. */
  private start(patients: Patient[]): void {
    const pills = patients.map((patient) => ({ name: patient.name, patient }));
    this.firstPatientPill = pills[0];
    if (this.firstPatientPill) {
      this.onPatientSelected(this.firstPatientPill);
      this.firstClaimTypeItem = this.claimTypeItems()[0];
      if (this.firstClaimTypeItem) this.onClaimTypeSelected(this.firstClaimTypeItem);
    }
    this.patientPills.set(pills);
    if (this.selectedClaimType$.value === ClaimTypeEnum.Unspecified) this.setBusy(false);
  }

  private fetch(patient: Patient, claimType: ClaimTypeEnum): Observable<never> {
    return defer(() => {
      this.show([]);
      this.setBusy(true);
      return this.claimsService.getEmployeeClaims(buildGetClaimsOptions(patient, claimType));
    }).pipe(
      switchMap((answer: EmployeeClaimsResponse | null) => {
        this.show(pendedFirst(answer?.claims));
        const idle = timer(BUSY_DELAY_MS).pipe(tap(() => this.setBusy(false)));
        return merge(idle, this.updateClaimsHaveAttachmentAfterPend()).pipe(ignoreElements());
      }),
      catchError((error: unknown) => {
        alertOnError(error);
        this.setBusy(false);
        return EMPTY;
      }),
    );
  }

  /** Writes the attachment flags of the pended claims; without an answer the cards keep their EOB button. */
  private updateClaimsHaveAttachmentAfterPend(): Observable<unknown> {
    const numbers = pendedClaimNumbers(this.allClaims);
    if (numbers.length === 0) return EMPTY;
    return this.claimsService.getAttachmentInformation(numbers).pipe(
      tap((answers) => {
        this.allClaims = withAttachmentInformation(this.allClaims, answers);
        const total = this.page().totalClaimsLoaded;
        this.page.update((page) => ({ ...page, claimsList: this.allClaims.slice(0, total) }));
      }),
      catchError(() => EMPTY),
    );
  }

  private show(claims: Claim[]): void {
    this.allClaims = claims;
    this.page.set(firstPage(claims));
  }

  private setBusy(busy: boolean): void {
    this.busy.set(busy);
    this.loading.loading = busy;
  }
}
