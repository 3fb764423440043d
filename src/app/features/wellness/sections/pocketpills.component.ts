/*
 * Presents the pharmacy's selling points and brochure covers, and turns taps into requests for an
 * address or a form. The plan key, the footnote and the cover names are worked out once, when the
 * component is made. Each control asks the wellness service for an observable and hands it to
 * `SectionLinks` or `BrochureOpener`, which do the opening. Two of the partner links first pass a
 * check for demonstration accounts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { WellnessService } from '../wellness.service';
import { BrochureOpener } from './kit/brochure-opener';
import { CarouselComponent } from './kit/carousel.component';
import { CarouselItem } from './kit/carousel-item';
import { SectionLinks } from './kit/section-links.service';
import { StoreBadgeComponent } from './kit/store-badge.component';
import { WellnessSectionBase } from './kit/wellness-section-base';
import { PocketpillsPdfTypeEnum } from './pdf-types/pocketpills-pdf-type-enum';
import { controlledSubstancesRuns, pocketpillsPlanKey } from './pocketpills-plan-key';

/** Pocketpills, the online pharmacy: its services, the controlled-substances note, the app, two brochures of the plan's brand. */
@Component({
  selector: 'kv-pocketpills',
  imports: [LocalizePipe, CarouselComponent, StoreBadgeComponent],
  templateUrl: './pocketpills.component.html',
  styleUrls: ['./kit/wellness-section.scss', './pocketpills.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PocketpillsComponent extends WellnessSectionBase {
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly localize = inject(LocalizeService);
  private readonly alerts = inject(AlertController);
  private readonly wellness = inject(WellnessService);
  private readonly links = inject(SectionLinks);
  private readonly brochures = inject(BrochureOpener);

  /**
   * Exposed so that the template can name the enum's members.
   */
  protected readonly PocketpillsPdfTypeEnum = PocketpillsPdfTypeEnum;
  /**
   * A snapshot of the profile: a later change does not alter the covers. It must stay above
   * `covers`, whose image names contain it.
   */
  readonly planId = pocketpillsPlanKey(this.profiles.profile);
  protected readonly footnote = controlledSubstancesRuns(this.isFrench);
  /**
   * The † in the delivery text is the same mark that `footnote` carries.
   */
  readonly bulletPoints = [
    {
      title: 'Full-Service Pharmacy',
      description: 'We handle renewals directly with your doctor and can refill automatically, so you never run out of medication.',
    },
    { title: 'Save Time And Money', description: 'Save with a low pharmacy markup, a flat dispensing fee and free delivery† anywhere in Canada.' },
    { title: 'Quick Sign-Up', description: 'Set up your profile in less than 3 minutes and manage your whole family’s medication from one account.' },
    { title: 'Easy Medication Management', description: 'If you forget doses, PocketPacks sort your medication by date and time.' },
  ];
  /**
   * The image name joins brochure, plan key and language letter: a Quistel firm in French gets
   * `pocketpills_pdf_caregiver_qs_f`. `kind` ties each cover to the brochure it stands for.
   */
  readonly covers: ReadonlyArray<CarouselItem & { kind: PocketpillsPdfTypeEnum }> = [
    { image: `pocketpills_pdf_caregiver_${this.planId}_${this.languageChar}`, label: 'Pocketpills for caregivers', kind: PocketpillsPdfTypeEnum.Caregiver },
    { image: `pocketpills_pdf_incentive_${this.planId}_${this.languageChar}`, label: 'Pocketpills savings', kind: PocketpillsPdfTypeEnum.Incentive },
  ];

  openPocketPillsAppStore(): void {
    this.links.openStore(this.wellness.getPocketPillsAppStoreLink());
  }

  openControlledSubstancesLink(): void {
    this.links.openLink(this.wellness.getPocketPillsControlledSubstancesLink());
  }

  /**
   * The check comes before the service call, so for a demonstration account the request is not
   * even created.
   */
  openPocketPillsGetStarted(): void {
    if (this.refusedForDemo()) return;
    this.links.openLink(this.wellness.getPocketPillsGetStartedLink());
  }

  openPocketPillsLearnMore(): void {
    if (this.refusedForDemo()) return;
    this.links.openLink(this.wellness.getPocketPillsLearnMoreLink());
  }

  /**
   * Any kind other than `Caregiver` falls to the incentive brochure, so a new enum member needs
   * its own branch. The always-English argument is left out, so the language edition is used.
   */
  openPocketPillsBrochure(kind: PocketpillsPdfTypeEnum): void {
    const request =
      kind === PocketpillsPdfTypeEnum.Caregiver ? this.wellness.getPocketPillsBrochureCaregiver() : this.wellness.getPocketPillsBrochureIncentive();
    this.brochures.openBrochure(request);
  }

  /** A demonstration account may not go to the partner: it is told so, and nothing is sent. */
  private refusedForDemo(): boolean {
    // A missing profile or user counts as an ordinary account, and the link goes ahead.
    if (!this.profiles.profile?.user?.isDemo) return false;
    // The alert is built and presented asynchronously; the method returns true without waiting, so
    // the caller stops at once.
    void this.alerts
      .create({ message: this.localize.translate('This function is not available using a kestova DEMO account.'), buttons: [this.localize.translate('OK')] })
      .then((alert) => alert.present());
    return true;
  }
}
