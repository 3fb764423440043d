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
  styles: `
    :host {
      display: block;
    }
    .card {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin: 0 0 12px;
      padding: 14px 16px;
      border: 0;
      border-radius: 6px;
      background: #ffffff;
      color: #1d1d1f;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.18);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .card:focus-visible {
      outline: 2px solid var(--kv-accent, #c5299b);
      outline-offset: 2px;
    }
    .text {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .title {
      font-size: 15px;
      font-weight: bold;
      text-transform: uppercase;
      color: var(--ion-color-primary, #00506e);
      overflow-wrap: anywhere;
    }
    .description {
      font-size: 14px;
      line-height: 1.4;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .arrow {
      flex: 0 0 auto;
      font-size: 18px;
      color: var(--ion-color-primary, #00506e);
      transform: rotate(-90deg);
    }
  `,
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
