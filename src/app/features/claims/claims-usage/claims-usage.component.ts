/*
 * Shows what one patient has used of the plan's benefits in the current or the prior year. The
 * usage data, fetched at construction, and the patient, chosen in the pills, arrive independently,
 * and whichever comes second leads to the first real computation. A choice of year goes through
 * one subject, which empties the lists at once and fills them a turn later from the data and
 * patient held by then. Titles and section flags derive from those signals. A failed patient list
 * sets its own message, while a failed usage fetch goes to the shared alert.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Subject, filter, finalize, map, switchMap, take, tap, timer } from 'rxjs';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { Patient } from '../../../core/claims/models/patient';
import { PatientsService } from '../../../core/claims/patients.service';
import { alertOnError, errorText } from '../../../core/errors/alert-on-error';
import { ERROR_MESSAGES, ErrorMessageId } from '../../../core/http/error-message-id';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { TabIdEnum } from '../../../shell/page/tab-id-enum';
import { PillsComponent } from '../../../shared/pills/pills.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { claimUsageTypeName } from './claim-usage-type-name';
import { ClaimsHealthUsageCollapsibleCardComponent } from './claims-health-usage-collapsible-card.component';
import { ClaimsUsageCardComponent } from './claims-usage-card.component';
import { ClaimsUsageService } from './claims-usage.service';
import { EmployeeUsage } from './models/employee-usage';
import { UsageLists, UsageTypeSection, allowsPriorYear, computeUsageLists, emptyUsageLists } from './usage-computation';

/** A choice of the patient pills. */
interface PatientPill {
  /**
   * TypeScript gives an interface no implicit index signature, so without this line a pill would
   * not fit a type that asks for arbitrary string fields.
   */
  [field: string]: unknown;
  name: string;
  patient: Patient;
}

/** The usage of one patient in one year against the plan maximums: family, health, and the other benefit lines. */
@Component({
  selector: 'kv-claims-usage',
  imports: [PageComponent, PageHeaderComponent, PillsComponent, ClaimsUsageCardComponent, ClaimsHealthUsageCollapsibleCardComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './claims-usage.component.html',
  styleUrl: './claims-usage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsUsageComponent {
  private readonly usageService = inject(ClaimsUsageService);
  private readonly localize = inject(LocalizeService);
  private readonly loading = inject(LoadingService);

  protected readonly TabIdEnum = TabIdEnum;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly icons = IconGlyphs;
  protected readonly exclusionNote =
    'Any exclusion placed on your plan will not reflect in the details below. Please refer to your exclusion letter, if applicable.';

  private readonly patientsService = inject(PatientsService);
  private readonly destroyRef = inject(DestroyRef);
  /** Why the patient list could not be had; the screen then says so and offers another try. */
  protected readonly patientsFailure = signal<string | undefined>(undefined);
  // Listened to before the list is read, as reading starts the fetch.
  private readonly patientFailures = this.patientsService.failures$.pipe(takeUntilDestroyed()).subscribe((error) => {
    // An HTTP error yields false here, and an error without wording yields an empty value; both
    // then fall back to the general message in the next statement.
    const worded = !(error instanceof HttpErrorResponse) && errorText(error);
    this.patientsFailure.set(worded || this.localize.translate(ERROR_MESSAGES[ErrorMessageId.UnknownErrorMessage]));
  });
  /**
   * Must stay below the failure subscription: fields are initialised in order, and toSignal
   * subscribes immediately. The signal is undefined until a first value comes.
   */
  private readonly patients = toSignal(this.patientsService.patients$);
  /** Absent until the patients are known, so that the pills select the first one as they start. */
  protected readonly patientPills = computed<PatientPill[] | undefined>(() => this.patients()?.map((patient) => ({ name: patient.name, patient })));
  protected readonly isQuistel = inject(AuthenticatedProfileService).profile?.firm?.isQuistel === true;
  /**
   * Read once when the component is built, so a page left open over New Year keeps its two years.
   */
  protected readonly currentYear = new Date().getFullYear();
  protected readonly priorYear = this.currentYear - 1;

  private readonly data = signal<EmployeeUsage[] | undefined>(undefined);
  protected readonly selectedPatient = signal<Patient | undefined>(undefined);
  protected readonly allowPriorYear = signal(false);
  protected readonly selectedYear = signal<number | undefined>(undefined);
  /**
   * A plain Subject keeps no value for late subscribers, so the constructor has to subscribe
   * before anything calls selectYear.
   */
  private readonly selectedYear$ = new Subject<number>();
  protected readonly lists = signal<UsageLists>(emptyUsageLists());

  protected readonly hasFamily = computed(() => this.lists().groupedServicesForFamily.length > 0 || this.lists().nonGroupedServicesForFamily.length > 0);
  protected readonly hasHealth = computed(() => {
    const lists = this.lists();
    return (
      lists.groupedEhcServicesForPatient.length > 0 ||
      lists.nonGroupedEhcServicesForPatient.length > 0 ||
      lists.groupedVisionServicesForPatient.length > 0 ||
      lists.nonGroupedVisionServicesForPatient.length > 0
    );
  });
  protected readonly healthTitle = computed(() => this.usageTitle('Health'));

  constructor() {
    this.selectedYear$
      .pipe(
        tap((year) => {
          // The year changes at once, ahead of the figures, so the choice shows while the lists
          // are still empty.
          this.selectedYear.set(year);
          this.lists.set(emptyUsageLists());
        }),
        // On the next turn, so that the sections leave the page before the new ones are built.
        switchMap((year) => timer(0).pipe(map(() => year))),
        takeUntilDestroyed(),
      )
      .subscribe((year) => this.compute(year));
    // Comes after the subscription above, because the arriving data selects a year through the
    // same subject.
    this.loadUsage();
  }

  protected onPatientSelected(choice: unknown): void {
    // The cast is unchecked. Without a choice the patient becomes undefined, the prior year is
    // disallowed and the lists stay empty.
    const patient = (choice as PatientPill | undefined)?.patient;
    this.selectedPatient.set(patient);
    this.allowPriorYear.set(allowsPriorYear(patient));
    this.lists.set(emptyUsageLists());
    // Another patient always starts again at the current year.
    if (this.data()) this.selectYear(this.currentYear);
  }

  /** Reads the patient list again; the pills follow once it comes. */
  protected retryPatients(): void {
    // Cleared before the new attempt, so that a second failure sets the message afresh.
    this.patientsFailure.set(undefined);
    // The undefined value is filtered out first, since take(1) would otherwise end on it before a
    // list came. The DestroyRef is passed because this method runs outside an injection context.
    this.patientsService.patients$
      .pipe(
        filter((patients) => patients !== undefined),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  protected selectYear(year: number): void {
    this.selectedYear$.next(year);
  }

  protected sectionTitle(section: UsageTypeSection): string {
    return this.usageTitle(claimUsageTypeName(section.usageType));
  }

  protected lateEntrantText(section: UsageTypeSection): string | undefined {
    // The limit is worded for dental alone. A missing, blank or zero limit gives no text: "0.00"
    // reads as 0 and is dropped, while "$500.00" is not a number to Number() and so is shown as it
    // came.
    if (section.usageType !== 'D') return undefined;
    const limit = section.lateEntrantClaimLimit;
    if (limit === null || limit === undefined) return undefined;
    const text = String(limit).trim();
    if (text === '' || Number(text) === 0) return undefined;
    return this.plainPhrase(
      `If you are a Late Entrant, Dental benefits are limited to <var late-entrant-claim-limit>${String(limit)}</var> per person during the first 12 months of coverage`,
    );
  }

  private usageTitle(type: string): string {
    // Reading the signal here makes healthTitle follow the selected patient, although the read
    // happens inside a helper. Before a choice the name is empty.
    const name = this.selectedPatient()?.name ?? '';
    return this.plainPhrase(`<var patient-name>${name}</var>'s <var usage-type>${this.localize.translate(type)}</var> Usage`);
  }

  /** A phrase without drawn markup: its values come back as they are, shown as plain text. */
  private plainPhrase(text: string): string {
    return this.localize.translate(text);
  }

  private loadUsage(): void {
    // Set before subscribing; finalize resets it on success, on error and when the component is
    // destroyed mid-request. The takeUntilDestroyed below has no argument, so this method may run
    // only in an injection context, as it does from the constructor.
    this.loading.loading = true;
    this.usageService
      .getEmployeeUsages()
      .pipe(
        finalize(() => (this.loading.loading = false)),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (usages) => {
          // Stored before the year is selected, because compute gives up without data. If no
          // patient is chosen yet, this selection yields empty lists and onPatientSelected repeats
          // it later.
          this.data.set(usages);
          this.selectYear(this.currentYear);
        },
        error: (error: unknown) => alertOnError(error),
      });
  }

  private compute(year: number): void {
    const data = this.data();
    const patient = this.selectedPatient();
    if (!data || !patient) return;
    // The back end orders years by position, not by number. With 2025 as the current year, 2025
    // reads entry 0 and 2024 reads entry 1; any year other than the current one counts as the
    // prior.
    this.lists.set(computeUsageLists(data, patient, year === this.currentYear ? 0 : 1));
  }
}
