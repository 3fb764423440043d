import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IdCard } from '../../../core/id-cards/models/id-card';
import { KeptWholeTextComponent } from '../../../shared/widgets/kept-whole-text.component';

/** A travel ID card: the name, then each of its lines as plain text (markup left in a line shows as written). */
@Component({
  selector: 'kv-travel-id-card',
  imports: [KeptWholeTextComponent],
  template: `
    @if (data(); as card) {
      <div class="card">
        <p class="name">{{ card.name }}</p>
        @for (line of card.lines ?? []; track $index) {
          <p class="line"><kv-kept-whole-text [text]="line" /></p>
        }
      </div>
    }
  `,
  styles: `
    .card {
      padding: 15px;
      border-radius: 10px;
      background: #ffffff;
      color: #1d1d1f;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
    }
    p {
      margin: 0 0 20px;
      overflow-wrap: anywhere;
      white-space: pre-line;
    }
    .name {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TravelIdCardComponent {
  readonly data = input<IdCard | undefined>(undefined);
}
