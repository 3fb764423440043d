/*
 * Connects the page to the request object that profileDetailsRequest() creates: the template reads
 * the details held there, and load() is started from Ionic's enter hook. The class itself neither
 * subscribes nor handles errors.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { profileDetailsRequest } from '../profile-details-request';

/** The member's own particulars as the back end holds them; read only. */
@Component({
  selector: 'kv-profile-details',
  imports: [PageComponent, PageHeaderComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './profile-details.component.html',
  styleUrl: './profile-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDetailsComponent {
  private readonly nav = inject(NavController);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  /**
   * Must stand before details, since field initializers run in order and details reads
   * this.request. The call also happens during construction, where inject() is permitted.
   */
  private readonly request = profileDetailsRequest();
  protected readonly details = this.request.details;

  /** Every arrival reads the record again, a cached page shown again included. */
  ionViewWillEnter(): void {
    // Ionic calls this hook on each entry, whereas a page kept in its stack is not constructed
    // again.
    this.request.load();
  }

  goToMyProfile(): void {
    void this.nav.navigateForward('/profile');
  }
}
