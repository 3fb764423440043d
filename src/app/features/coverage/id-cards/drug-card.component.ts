/*
 * Shows a card that arrives as Base64 text by turning it into a data address for an img element.
 * When the text is missing or is no Base64, the address is undefined and the frame stays empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IdCard } from '../../../core/id-cards/models/id-card';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { cardImageSource } from './card-image-source';

/** A card that comes as a picture: a benefits card or a drug card. */
@Component({
  selector: 'kv-drug-card',
  imports: [LocalizePipe],
  template: `
    <div class="card">
      @if (source(); as source) {
        <img [src]="source" [alt]="('ID card' | localize) + ' ' + (data()?.fullName ?? data()?.name ?? '')" />
      }
    </div>
  `,
  styles: `
    .card {
      min-height: 40px;
      padding: 10px;
      border-radius: 10px;
      background: #ffffff;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
    }
    img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrugCardComponent {
  readonly data = input<IdCard | undefined>(undefined);

  /**
   * Worked out again whenever data changes, so a new record never keeps the picture of the one
   * before.
   */
  protected readonly source = computed(() => cardImageSource(this.data()?.base64String));
}
