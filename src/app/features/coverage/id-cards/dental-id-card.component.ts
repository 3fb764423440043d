import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IdCard } from '../../../core/id-cards/models/id-card';
import { LocalizePipe } from '../../../core/localize/localize.pipe';

/** A dental ID card, drawn from its text fields. */
@Component({
  selector: 'kv-dental-id-card',
  imports: [LocalizePipe],
  templateUrl: './dental-id-card.component.html',
  styleUrl: './dental-id-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DentalIdCardComponent {
  readonly data = input<IdCard | undefined>(undefined);

  /** The firm number's caption as the back end words it, looked up with its colon. */
  protected readonly firmCaption = computed(() => `${this.data()?.firmLabel ?? ''}:`);
  protected readonly hasCarrier = computed(() => !!this.data()?.cdaNetCarrierNo);
}
