import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../../core/auth/auth.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { PlansPhoneListComponent } from '../../../core/plans-phone-list/plans-phone-list.component';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { KeptWholeTextComponent } from '../../../shared/widgets/kept-whole-text.component';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { BulletListComponent } from '../bullet-list/bullet-list.component';
import { BulletListLocalize } from '../bullet-list/bullet-list-item';
import { helpStepBack } from './help-step-back';
import { InfoBlock } from './info-block';

/**
 * The frame and blocks of a static information page: dark page without tab bar, the titled header,
 * one card of blocks and Back. Texts are translated as they are drawn; the page that hosts this
 * provides the busy flag that a linked bullet's label uses.
 */
@Component({
  selector: 'kv-info-page',
  imports: [PageComponent, PageHeaderComponent, BulletListComponent, PlansPhoneListComponent, KeptWholeTextComponent, LocalizePipe],
  templateUrl: './info-page.component.html',
  styleUrl: './info-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoPageComponent {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly auth = inject(AuthService);

  readonly pageTitle = input.required<string>();
  readonly icon = input.required<string>();
  readonly blocks = input<InfoBlock[]>([]);
  /** The translator context of the headings, paragraphs and contact lines; none when absent. */
  readonly context = input<string>();
  /** How the bullet lists translate their entries. */
  readonly bulletLocalize = input<BulletListLocalize>(true);

  protected readonly GradientColorEnum = GradientColorEnum;

  goBack(): void {
    void helpStepBack(this.nav, this.outlet, this.auth.isAuthorized);
  }
}
