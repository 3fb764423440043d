/*
 * Draws one horizontal bar with its label and places itself in the parent's grid. The width is
 * computed from numerator and denominator during initialisation, while label, colour and grid
 * position keep following their inputs. At a width of "0%" the bar element is left out and just
 * the label remains.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { BarColor } from './bar-color';
import { barWidth } from './bar-width';

/** A bar as wide as its share, followed by its label in the same colour. */
@Component({
  selector: 'kv-percentage-bar',
  template: `
    <div class="bar-row" [class]="color()">
      @if (widthPercent() !== '0%') {
        <div class="bar" [style.width]="widthPercent()" aria-hidden="true"></div>
      }
      <span class="label">{{ label() }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .bar-row {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 24px;
    }
    .bar {
      flex: 0 1 auto;
      min-width: 0;
      height: 10px;
      border-radius: 2px;
      background: currentColor;
    }
    .label {
      flex: 0 0 auto;
      font-weight: bold;
      white-space: nowrap;
    }
    .blue {
      color: #4c76ab;
    }
    .pink {
      color: #c5299b;
    }
  `,
  host: {
    '[style.grid-row]': 'row() + 1',
    '[style.grid-column]': 'col() + 1',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PercentageBarComponent implements OnInit {
  /**
   * Row and column count from 0, whereas CSS grid lines count from 1, so row 0 lands on grid row
   * 1.
   */
  readonly row = input(0);
  readonly col = input(0);
  readonly numerator = input<number>();
  readonly denominator = input<number>();
  readonly color = input<BarColor>(BarColor.Blue);
  readonly label = input<string>('');

  /** Worked out once when the bar starts; later input changes leave it. */
  protected readonly widthPercent = signal('0%');

  ngOnInit(): void {
    // Done here and not in the constructor, because the bound inputs have no values yet at
    // construction.
    this.widthPercent.set(barWidth(this.numerator(), this.denominator()));
  }
}
