import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { ProfileCardConfig } from './profile-card-config';

/** One card of the profile menu: title and description, an arrow, the whole card a link to its page. */
@Component({
  selector: 'kv-profile-card',
  imports: [LocalizePipe],
  template: `
    @let card = config();
    @if (!card.hidden) {
      <button type="button" class="card" [attr.data-automation]="card.automationText ?? null" (click)="goToRoute(card.route)">
        <span class="text">
          <span class="title">{{ card.title | localize: titleContext }}</span>
          <span class="description">{{ card.translate ? (card.description | localize: descriptionContext) : card.description }}</span>
        </span>
        <span class="kv-icon arrow" aria-hidden="true">{{ icons.downArrow }}</span>
      </button>
    }
  `,
  styleUrl: './profile-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileCardComponent {
  private readonly nav = inject(NavController);

  readonly config = input.required<ProfileCardConfig>();

  protected readonly icons = IconGlyphs;
  protected readonly titleContext = 'Mobile app Employee Profile section title';
  protected readonly descriptionContext = 'Mobile app Employee Profile section description';

  /** A plain forward step: the menu stays under the page it opens. */
  goToRoute(route: string): void {
    void this.nav.navigateForward(route);
  }
}
