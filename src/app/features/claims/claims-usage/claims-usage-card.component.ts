import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { ClaimUsageType } from './claim-usage-type';
import { UsageService } from './models/employee-usage';
import { UsageFiguresComponent } from './usage-figures.component';

/** Lines whose cards also show what has been used. */
const WITH_SERVICES_USED: string[] = [ClaimUsageType.Dental, ClaimUsageType.HSA, ClaimUsageType.LSA];

/** One service's usage: its title and figures; a group's own row draws on light blue. */
@Component({
  selector: 'kv-claims-usage-card',
  imports: [UsageFiguresComponent],
  template: `
    <div class="usage-card" [class.group-title]="isGroupTitle()">
      <h3 class="title">{{ service().title }}</h3>
      <kv-usage-figures [usage]="service().usage" [showServicesUsed]="showServicesUsed()" />
    </div>
  `,
  styleUrl: './usage-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsUsageCardComponent implements OnInit {
  readonly service = input.required<UsageService>();
  /** Given only in the sections of the benefit lines other than health. */
  readonly claimUsageType = input<string>();
  readonly isGroupTitle = input(false);

  /** Fixed when the card starts. */
  protected readonly showServicesUsed = signal(false);

  ngOnInit(): void {
    this.showServicesUsed.set(WITH_SERVICES_USED.includes(this.claimUsageType() ?? ''));
  }
}
