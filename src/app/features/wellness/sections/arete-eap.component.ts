import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { first } from 'rxjs';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { EnvironmentService } from '../../../core/config/environment.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { WellnessService } from '../wellness.service';
import { areteCovers } from './arete-covers';
import { BrochureOpener } from './kit/brochure-opener';
import { CarouselComponent } from './kit/carousel.component';
import { OnlineFormLineComponent } from './kit/online-form-line.component';
import { SectionLinks } from './kit/section-links.service';
import { SectionPhoneLineComponent } from './kit/section-phone-line.component';
import { trustedVideoAddress } from './kit/trusted-video-address';
import { WellnessSectionBase } from './kit/wellness-section-base';
import { AretePdfTypeEnum } from './pdf-types/arete-pdf-type-enum';

/** Arete's employee assistance programme: counselling, the phone and the online form, brochures of the plan brand and the video. */
@Component({
  selector: 'kv-arete-eap',
  imports: [LocalizePipe, CarouselComponent, SectionPhoneLineComponent, OnlineFormLineComponent],
  templateUrl: './arete-eap.component.html',
  styleUrls: ['./kit/wellness-section.scss', './arete.component.scss'],
  host: { '[class.ios]': 'isIos' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreteEapComponent extends WellnessSectionBase {
  private readonly wellness = inject(WellnessService);
  private readonly links = inject(SectionLinks);
  private readonly brochures = inject(BrochureOpener);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly settings = inject(EnvironmentService).partners.arete;
  private readonly profile = inject(AuthenticatedProfileService).profile;

  protected readonly AretePdfTypeEnum = AretePdfTypeEnum;
  readonly aretePhoneNumber = this.settings.phone;
  readonly areteWebsiteUrl = this.isEnglish ? this.settings.website.en : this.settings.website.fr;
  readonly isQuistel = this.profile?.firm?.isQuistel === true;
  readonly isTorvaneTP = this.profile?.plan?.isTorvaneTP === true;
  readonly covers = areteCovers(this.isQuistel, this.isTorvaneTP, this.languageChar);
  readonly aspectRatio = 16 / 9;
  readonly showVideo = signal(false);
  /** The frame's source: set once the answered address passes the host check. */
  readonly areteVideoSrc = signal<SafeResourceUrl | undefined>(undefined);
  readonly items = ['Personal & relationship counselling', 'Work-related challenges', 'Addiction or dependency concerns', 'Family issues'];

  constructor() {
    super();
    this.wellness
      .getAreteAriveVideoLink()
      .pipe(first())
      .subscribe({
        next: (answer) => {
          const address = trustedVideoAddress(answer, this.settings.videoHosts);
          // The address has been parsed and its host checked against the setting.
          if (address) this.areteVideoSrc.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
        },
        error: () => undefined,
      });
  }

  onlineFormLinkPressed(): void {
    this.links.openLink(this.wellness.getAreteIntakeFormLink());
  }

  websiteLinkPressed(): void {
    this.links.openLink(this.areteWebsiteUrl);
  }

  openAreteBrochure(kind: AretePdfTypeEnum): void {
    this.brochures.openBrochure(this.request(kind));
  }

  playVideo(): void {
    this.showVideo.set(true);
  }

  private request(kind: AretePdfTypeEnum) {
    switch (kind) {
      case AretePdfTypeEnum.Torvane:
        return this.wellness.getAreteTorvaneBrochure();
      case AretePdfTypeEnum.NewParent:
        return this.wellness.getAreteNewParentBrochure();
      case AretePdfTypeEnum.Posters:
        return this.wellness.getAretePostersBrochure();
      case AretePdfTypeEnum.Ecard:
        return this.wellness.getAreteEcardBrochure();
      default:
        return this.wellness.getAreteBrochure();
    }
  }
}
