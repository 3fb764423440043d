/*
 * Collects trip dates and travellers, requests a travel letter and shows the resulting document in
 * a window prepared during the tap. The profile supplies the travellers and coverage figures once,
 * when the component is created; the form then lives in signals, from which the date bounds and
 * error marks are computed. Submitting validates, prepares the window, requests the document's URL
 * and hands both to showLetter. A plain flag blocks a second submission until the request has
 * failed or the showing has ended. Without a profile the page leads to login.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { FormsService } from '../../../core/forms/forms.service';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { PreparedExternalWindow } from '../../../core/platform/external-url-opener';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { ExternalDocumentService } from '../../../shared/external-window/external-document.service';
import { localDateText } from '../../../shared/date-field/local-date';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { SelectableTraveller, endDateFor, selectAllTravellers, travelDateBounds, travelLetterFieldValues, travellerLabel } from './travel-letter-rules';

/**
 * Translated here before it is alerted, whereas the ready text below is handed to the document
 * service as it stands.
 */
export const TRAVEL_LETTER_FAILED = 'Your request has failed to complete. Please close this dialog and retry your operation again';
export const TRAVEL_LETTER_READY = 'Your travel letter is ready.';

/**
 * The travel letter request: the trip's dates and the travellers; the back end fills the plan's
 * letter and the PDF opens in the browser.
 */
@Component({
  selector: 'kv-travel-letter-form',
  imports: [PageComponent, PageHeaderComponent, DateFieldComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './travel-letter-form.component.html',
  styleUrl: './travel-letter-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TravelLetterFormComponent implements OnInit {
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly forms = inject(FormsService);
  private readonly language = inject(LanguageService);
  private readonly localize = inject(LocalizeService);
  private readonly documents = inject(ExternalDocumentService);
  private readonly nav = inject(NavController);
  /**
   * Optional, so it is null when the component is created outside a router outlet; cancel() allows
   * for that.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /**
   * Comes from the component's own providers, so the busy flag is not shared with other pages.
   */
  private readonly loading = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly introText =
    'Creating a letter that explains your travel coverage has never been this easy! Please select the dates for your trip, beginning in the next 14 days and the individuals travelling. You can save the letter for your records.';
  protected readonly locale = this.language.isFrench ? 'fr-CA' : 'en-CA';

  /**
   * Read once at construction. The fields below depend on it, so it must stay above them; without
   * a profile it is undefined and the traveller list is empty.
   */
  private readonly info = this.profiles.profile?.employee?.travelLetterInfo ?? undefined;
  /**
   * The one reference day for both starting dates and the bounds.
   */
  protected readonly today = localDateText(new Date());
  protected readonly startDate = signal(this.today);
  protected readonly endDate = signal(this.today);
  /**
   * Anything but an array gives an empty list, and empty entries are dropped. Each traveller is
   * copied with selected set to false, so ticking one never changes the profile's own data.
   */
  protected readonly travellers = signal<SelectableTraveller[]>(
    (Array.isArray(this.info?.travellers) ? this.info.travellers : []).filter((traveller) => !!traveller).map((traveller) => ({ ...traveller, selected: false })),
  );
  protected readonly selectAll = signal(false);
  protected readonly submitHasBeenPressed = signal(false);
  /**
   * A plain field, not a signal: it only guards submit() and nothing computed depends on it.
   */
  private isSubmitting = false;

  /**
   * Follows the start date: with today 2026-12-26 and a start of 2026-12-30, a start is offered up
   * to 2027-01-09 and an end from 2026-12-30.
   */
  protected readonly bounds = computed(() => travelDateBounds(this.today, this.startDate()));
  /**
   * The three error marks stay off until the first press of Submit, and from then on follow the
   * fields as they are corrected.
   */
  protected readonly startInvalid = computed(() => this.submitHasBeenPressed() && !this.startDate());
  protected readonly endInvalid = computed(() => this.submitHasBeenPressed() && !this.endDate());
  protected readonly travellersInvalid = computed(() => this.submitHasBeenPressed() && !this.travellers().some((traveller) => traveller.selected));

  ngOnInit(): void {
    this.leaveWithoutProfile();
  }

  /** A cached page shown again after a sign-out must not stay open either. */
  ionViewWillEnter(): void {
    this.leaveWithoutProfile();
  }

  protected label(traveller: SelectableTraveller): string {
    return travellerLabel(traveller);
  }

  protected onStartDateChanged(date: string): void {
    this.startDate.set(date);
    // Keeps the end from falling before the start: moving the start to 2026-03-12 while the end is
    // 2026-03-10 moves the end to 2026-03-12 too.
    this.endDate.set(endDateFor(date, this.endDate()));
  }

  protected onEndDateChanged(date: string): void {
    this.endDate.set(date);
  }

  protected onSelectAllChanged(selected: boolean): void {
    this.selectAll.set(selected);
    // Travellers who are not enabled stay unselected even when everything is selected.
    this.travellers.set(selectAllTravellers(this.travellers(), selected));
  }

  protected onTravellerChanged(index: number, selected: boolean): void {
    // Builds a new array and a new object for the changed entry, since a signal does not notice a
    // change made inside the same array.
    this.travellers.update((travellers) => travellers.map((traveller, at) => (at === index ? { ...traveller, selected } : traveller)));
  }

  protected cancel(): void {
    // With no page behind this one in the outlet there is nothing to pop, so the dashboard becomes
    // the root instead.
    if (this.outlet?.canGoBack()) void this.nav.pop();
    else void this.nav.navigateRoot('/dashboard');
  }

  protected submit(): void {
    // Must come before the check below: the error marks read this signal and would all be false on
    // a first press.
    this.submitHasBeenPressed.set(true);
    if (this.isSubmitting || this.startInvalid() || this.endInvalid() || this.travellersInvalid()) return;
    this.isSubmitting = true;
    this.loading.loading = true;
    // Now, in the tap: a tab opened when the answer comes would be stopped by the pop-up blocker.
    const letterWindow = this.documents.prepare();
    // Decides who releases isSubmitting: finalize when no URL came, showLetter once it has taken
    // over.
    let showing = false;
    const info = this.info;
    // The two languages do not stand in for each other: a missing French name gives an empty
    // string, not the English one.
    const fileName = (this.language.isFrench ? info?.templateFileNameFr : info?.templateFileNameEn) ?? '';
    const values = travelLetterFieldValues(
      {
        userName: this.profiles.profile?.user?.name,
        travellers: this.travellers(),
        startDate: this.startDate(),
        endDate: this.endDate(),
        coverage: info?.coverage,
        maximum: info?.maximum,
        outOfCountryDuration: info?.outOfCountryDuration,
        outOfProvinceDuration: info?.outOfProvinceDuration,
      },
      this.language.language,
      new Date(),
    );
    this.forms
      .getDocumentUrl(fileName, values, true)
      .pipe(
        finalize(() => {
          // The request can complete while the letter is still being shown; releasing the flag
          // then would allow a second submission in the meantime.
          if (!showing) this.isSubmitting = false;
          this.loading.loading = false;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (url) => {
          showing = true;
          void this.showLetter(letterWindow, url);
        },
        // One text for every failure: what went wrong is of no use to the member here.
        error: () => {
          // The window was opened before the outcome was known, so a failure has to close it or it
          // would stay behind empty.
          letterWindow.close();
          alertOnError(this.localize.translate(TRAVEL_LETTER_FAILED));
        },
      });
  }

  /** The form is left (and its entries with it) only once the letter was shown; else it stays for another Submit. */
  private async showLetter(letterWindow: PreparedExternalWindow, url: string): Promise<void> {
    // Turned off before waiting, because show may take as long as the member does.
    this.loading.loading = false;
    const shown = await this.documents.show(letterWindow, url, TRAVEL_LETTER_READY);
    this.isSubmitting = false;
    if (shown) void this.nav.navigateRoot('/dashboard');
  }

  private leaveWithoutProfile(): void {
    if (!this.profiles.profile) void this.nav.navigateRoot('/login');
  }
}
