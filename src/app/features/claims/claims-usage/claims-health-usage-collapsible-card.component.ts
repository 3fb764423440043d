import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { UsageService } from './models/employee-usage';
import { UsageFiguresComponent } from './usage-figures.component';

/** A service that shares a maximum: its title, and its figures once tapped open. */
@Component({
  selector: 'kv-claims-health-usage-collapsible-card',
  imports: [UsageFiguresComponent],
  template: `
    <div class="usage-card collapsible">
      <h3 class="title">
        <button type="button" class="toggle" [attr.aria-expanded]="!isCollapsed()">
          <span>{{ service().title }}</span>
          <span class="chevron" [class.open]="!isCollapsed()" aria-hidden="true"></span>
        </button>
      </h3>
      @if (!isCollapsed()) {
        <kv-usage-figures [usage]="service().usage" />
      }
    </div>
  `,
  styleUrl: './usage-card.scss',
  // A tap anywhere on the card opens or closes it; the title button carries it for the keyboard.
  host: { '(click)': 'toggleCollapse()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsHealthUsageCollapsibleCardComponent {
  readonly service = input.required<UsageService>();

  readonly isCollapsed = signal(true);

  toggleCollapse(): void {
    this.isCollapsed.update((collapsed) => !collapsed);
  }
}
