/*
 * Read-only recap of a claim, shown by the provider stage above its cards. Everything comes from
 * the single claim input and nothing is written back. Optional chaining in the template leaves an
 * empty text where the patient, the service or a row's service type is not set yet, so a
 * half-filled claim still renders.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { InProgressClaim } from '../claim-submission-state';

/** Patient and service side by side, and the service type of each charge row. */
@Component({
  selector: 'kv-claim-summary',
  imports: [LocalizePipe],
  template: `
    <div class="summary">
      <div>
        <span class="field-title">{{ 'Patient' | localize }}</span>
        <p>{{ claim().patient?.name }}</p>
      </div>
      <div>
        <span class="field-title">{{ 'Service' | localize }}</span>
        <p>{{ claim().service?.description }}</p>
      </div>
    </div>
    <span class="field-title">{{ 'Service Type' | localize }}</span>
    <ul class="types">
      @for (row of claim().details; track $index) {
        <li>{{ row.serviceType?.description }}</li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .summary {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
    }
    .field-title {
      display: block;
      margin: 12px 0 4px;
      font-weight: bold;
    }
    p {
      margin: 0;
      overflow-wrap: anywhere;
    }
    .types {
      margin: 0 0 12px;
      padding-left: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimSummaryComponent {
  readonly claim = input.required<InProgressClaim>();
}
