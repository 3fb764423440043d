/*
 * Presents one service's figures: the next eligible date, optionally the amount used, and the
 * amount remaining. The texts are shown as received, while the bar lengths come from the numbers
 * in servicesValue. Both bars are measured against the same whole, so their lengths can be
 * compared. A remaining text of "*" replaces the second bar with a pointer to the benefit
 * overview.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LabelComponent } from '../../../shared/label/label.component';
import { BarColor } from './bar-color';
import { ServiceUsage } from './models/employee-usage';
import { PercentageBarComponent } from './percentage-bar.component';

/** Sends the member to the benefit overview where the back end gives no remaining figure. */
export const BENEFIT_OVERVIEW_TEXT =
  "Please refer to the <a href='/benefits'>Benefit Overview</a> or your Employee Booklet for eligible services and payment rules.";

/** The figures of one service under its title: next eligible date, what was used (optional) and what remains. */
@Component({
  selector: 'kv-usage-figures',
  imports: [PercentageBarComponent, LabelComponent, LocalizePipe],
  template: `
    <p class="next-eligible">
      {{ 'Next Eligible Service:' | localize }} <b>{{ usage()?.nextEligible ?? '' }}</b>
    </p>
    @if (showServicesUsed()) {
      @if (servicesUsed() !== '') {
        <p class="caption">{{ 'Services Used:' | localize }}</p>
      }
      <kv-percentage-bar [numerator]="used()" [denominator]="whole()" [color]="BarColor.Blue" [label]="servicesUsed()" />
    }
    @if (remaining() !== '') {
      <p class="caption">{{ 'Services Remaining:' | localize }}</p>
    }
    @if (remaining().trim() !== '*') {
      <kv-percentage-bar [numerator]="left()" [denominator]="whole()" [color]="BarColor.Pink" [label]="remaining()" />
    } @else {
      <kv-label class="overview" [text]="overviewText | localize" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    p {
      margin: 6px 0 0;
    }
    .caption {
      margin-top: 8px;
      font-weight: bold;
    }
    .overview {
      margin-top: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsageFiguresComponent {
  readonly usage = input<ServiceUsage | null | undefined>();
  readonly showServicesUsed = input(false);

  /**
   * Templates reach only members of the component, hence these copies of the imported names.
   */
  protected readonly BarColor = BarColor;
  protected readonly overviewText = BENEFIT_OVERVIEW_TEXT;
  /**
   * An empty text hides the caption, but the bar component is still created.
   */
  protected readonly servicesUsed = computed(() => this.usage()?.servicesUsed ?? '');
  protected readonly remaining = computed(() => this.usage()?.remaining ?? '');
  /**
   * Without servicesValue both numbers are 0, so missing figures cause no error.
   */
  protected readonly used = computed(() => this.usage()?.servicesValue?.used ?? 0);
  protected readonly left = computed(() => this.usage()?.servicesValue?.remaining ?? 0);
  /**
   * With 150 used and 50 left the whole is 200, and the bars receive 150 of 200 and 50 of 200. An
   * overdrawn maximum has 0 left, so the used amount is then the whole.
   */
  protected readonly whole = computed(() => this.used() + this.left());
}
