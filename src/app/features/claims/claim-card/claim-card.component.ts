/*
 * Shows one claim by turning the claim input into display values through computed signals and the
 * claim card rules, and runs the actions behind its button. downloadEOB asks ClaimsService for the
 * document and passes the answer to showEob, which opens the PDF viewer or raises an alert.
 * addInfoAlert puts up to two questions and then either joins that same download path or navigates
 * to the pended claim page. The busy flag of an optional LoadingService and the private eobRunning
 * flag span the request, and both are reset before the answer is shown.
 */
import { LoadingService } from '../../../shared/loading/loading.service';
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { ClaimsService } from '../../../core/claims/claims.service';
import { Claim, ClaimEobResponse } from '../../../core/claims/models/claim';
import { PatientsService } from '../../../core/claims/patients.service';
import { EnvironmentService } from '../../../core/config/environment.service';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { PdfViewerService } from '../../../core/pdf/pdf-viewer.service';
import { ButtonStyleEnum } from '../../../shared/widgets/button-style-enum';
import { IconButtonComponent } from '../../../shared/widgets/icon-button.component';
import { IconButtonConfig } from '../../../shared/widgets/icon-button-config';
import { OrientationEnum } from '../../../shared/widgets/orientation-enum';
import { SizeEnum } from '../../../shared/widgets/size-enum';
import {
  dateCaption,
  dateValue,
  hasButtonColumn,
  isNothingPaid,
  isProcessed,
  offersDocumentUpload,
  paidCaption,
  patientFirstName,
  useCompactLayout,
} from './claim-card-rules';
import { statusIcons } from './claim-status-icons';
import { PendedClaimNavigationState } from './pended-claim-navigation-state';
import { ConfirmService } from '../../../shared/overlay/confirm.service';

/**
 * These texts stay in English here; tell puts them through translate at the moment they are shown.
 */
const CLAIM_CHANGED = 'Claim data has changed since this page was loaded. The claims list will now be refreshed.';
const CHEQUE_RUN = 'Your claim is in process, please come back after a few minutes.';
const PENDED_CLAIM_PAGE = '/pended-claim-attachments';

/**
 * Both button configs spread this object and add their own icon and caption. Checking it as a
 * Partial lets it leave those out while misspelled or wrongly typed settings still fail to
 * compile.
 */
const buttonLayout = {
  translate: true,
  orientation: OrientationEnum.Vertical,
  buttonStyle: ButtonStyleEnum.Tertiary,
  iconSize: SizeEnum.ExtraLarge,
  fontSize: SizeEnum.ExtraSmall,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 10,
} satisfies Partial<IconButtonConfig>;

/**
 * One claim as a status card: status, date, patient, benefit type and amounts, with the button that
 * opens its explanation of benefits or, for a pended claim, offers to add documents.
 */
@Component({
  selector: 'kv-claim-card',
  imports: [IconButtonComponent, LocalizePipe],
  templateUrl: './claim-card.component.html',
  styleUrl: './claim-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimCardComponent {
  private readonly claimsService = inject(ClaimsService);
  private readonly pdfViewer = inject(PdfViewerService);
  private readonly environment = inject(EnvironmentService);
  private readonly localize = inject(LocalizeService);
  private readonly alerts = inject(AlertController);
  private readonly confirm = inject(ConfirmService);
  private readonly nav = inject(NavController);
  /**
   * Null where no host provides the service, so every write to it is guarded. Inside
   * ClaimHistoryComponent it is the instance that component provides, so the card and its list
   * share one busy flag.
   */
  private readonly loading = inject(LoadingService, { optional: true });
  /** One explanation of benefits at a time: taps while one is asked for send nothing. */
  private eobRunning = false;
  /**
   * defaultView is null for a document without a window; the layout rule then gets a width of 0.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  readonly claim = input.required<Claim>();
  /** Where the pended-claim screen returns to. */
  readonly backUrl = input('/dashboard');
  /** The member acknowledged that the claim changed on the server; the host fetches its list again. */
  readonly claimStatusChanged = output<void>();

  protected readonly eobButtonConfig: IconButtonConfig = { ...buttonLayout, icon: IconGlyphs.download, text: 'EOB PDF' };
  protected readonly addInfoButtonConfig: IconButtonConfig = { ...buttonLayout, icon: IconGlyphs.rightArrow, accessibleName: 'Select an Option' };

  /**
   * requireSync makes language$ emit during subscription or toSignal throws, and in return the
   * signal is never undefined. The width is read on each language emission, not on a resize.
   */
  protected readonly useCompactLayout = toSignal(
    inject(LanguageService).language$.pipe(map((language) => useCompactLayout(language, this.window?.innerWidth ?? 0))),
    { requireSync: true },
  );
  /**
   * Undefined until patients$ first emits, so patientFirstName has to accept a missing list; the
   * name is worked out again once the patients arrive.
   */
  private readonly patients = toSignal(inject(PatientsService).patients$);

  /**
   * Two lookups: the status gives an icon name, and the name gives the glyph. Paid, for example,
   * leads to 'circleCheckThrough' and then to IconGlyphs.circleCheckThrough. A claim without a
   * status gets an empty string.
   */
  protected readonly glyph = computed(() => {
    const status = this.claim().status;
    return status ? IconGlyphs[statusIcons[status]] : '';
  });
  protected readonly name = computed(() => patientFirstName(this.patients(), this.claim().dependentSeq));
  protected readonly dateCaption = computed(() => dateCaption(this.claim()));
  protected readonly dateValue = computed(() => dateValue(this.claim()));
  protected readonly dateFaded = computed(() => !isProcessed(this.claim()));
  protected readonly paidCaption = computed(() => paidCaption(this.useCompactLayout()));
  protected readonly paidFaded = computed(() => isNothingPaid(this.claim()));
  protected readonly hasButtonColumn = computed(() => hasButtonColumn(this.claim()));
  protected readonly offersDocumentUpload = computed(() => offersDocumentUpload(this.claim()));

  /** Asks for the claim's explanation of benefits and shows it, or says why there is none. */
  downloadEOB(): void {
    // Read once, so the check and the request concern the same claim even if the input changes in
    // between.
    const claim = this.claim();
    // A claim without a number cannot be asked for, and one in progress is not asked for. Past
    // this line isInProgress is falsy, which is also what getClaimEob receives.
    if (!claim.claimNo || claim.isInProgress || this.eobRunning) return;
    this.eobRunning = true;
    if (this.loading) this.loading.loading = true;
    // Shared by both outcomes so that the flags are reset on success and on failure alike; without
    // it a failed request would leave the button dead.
    const done = () => {
      this.eobRunning = false;
      // The viewer holds busy on while it fetches the document itself.
      if (this.loading && !this.pdfViewer.isShowing) this.loading.loading = false;
    };
    this.claimsService.getClaimEob(claim.claimNo, claim.isInProgress).subscribe({
      next: (answer) => {
        // This has to come before showEob: called afterwards, it could interfere with the busy
        // state of a viewer that has just been opened.
        done();
        // The subscription does not wait for this promise, so a failure while showing the answer
        // is caught here and would otherwise be an unhandled rejection.
        this.showEob(answer).catch((error: unknown) => alertOnError(error));
      },
      error: (error: unknown) => {
        done();
        alertOnError(error);
      },
    });
  }

  /** A pended claim: download its explanation of benefits, or go on to add documents to it. */
  async addInfoAlert(): Promise<void> {
    // The two buttons stand for two actions rather than yes and no: confirm means download, and a
    // falsy result leads on to the upload question.
    const downloadEob = await this.confirm.ask({
      header: this.localize.translate('Select an Option'),
      confirm: this.localize.translate('Download EOB'),
      cancel: this.localize.translate('Upload Document'),
    });
    if (downloadEob) {
      this.downloadEOB();
      return;
    }
    const proceed = await this.confirm.ask({
      header: this.localize.translate('kestova eClaims'),
      message: this.localize.translate('You have requested to add additional information to an existing pended claim. Would you like to proceed?'),
      confirm: this.localize.translate('Yes'),
      cancel: this.localize.translate('No'),
    });
    if (!proceed) return;
    // The claim is read after both questions are answered, so the next page gets the input's value
    // at that time, not the one from the tap.
    const state: PendedClaimNavigationState = { claim: this.claim(), backUrl: this.backUrl() };
    await this.nav.navigateForward(PENDED_CLAIM_PAGE, { state: { ...state } });
  }

  /**
   * Starts the dialog sequence without returning its promise; a failure in a question or in the
   * navigation ends up in alertOnError.
   */
  protected onAddInfoTap(): void {
    this.addInfoAlert().catch((error: unknown) => alertOnError(error));
  }

  private async showEob(answer: ClaimEobResponse | null): Promise<void> {
    // The first match wins: a file name opens the viewer even if one of the other flags is set
    // too. A null answer, or one with none of the three, shows nothing.
    if (answer?.fileName) {
      // The name comes from the server; encoded, it can only name a file in the report folder.
      this.pdfViewer.viewPdf(`${this.environment.reportUrl}/Report/${encodeURIComponent(answer.fileName)}`);
    } else if (answer?.claimStatusChanged) {
      // Waiting for the alert to close comes first, because the event makes the claim history
      // empty its list and fetch again, which would otherwise happen behind the open message.
      await this.tell(CLAIM_CHANGED);
      this.claimStatusChanged.emit();
    } else if (answer?.chequeRunInProgress) {
      await this.tell(CHEQUE_RUN);
    }
  }

  /** A plain alert with OK; resolves once it is closed. */
  private async tell(message: string): Promise<void> {
    // present resolves when the alert is on screen, not when it is closed; the wait for
    // onDidDismiss is what lets showEob hold back its event.
    const alert = await this.alerts.create({ message: this.localize.translate(message), buttons: [{ text: this.localize.translate('OK'), role: 'cancel' }] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
