import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { SignUpState } from '../sign-up-state';

/** What the lookup found on file: the name and firm and, for a profile made before, its user ID and address. */
@Component({
  selector: 'kv-sign-up-on-file',
  imports: [LocalizePipe],
  template: `
    <dl>
      @for (row of rows(); track row.label) {
        <div>
          <dt>{{ row.label | localize }}</dt>
          <dd>{{ row.value }}</dd>
        </div>
      }
    </dl>
  `,
  styles: `
    :host {
      display: block;
    }
    dl {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      margin: 0 0 12px;
    }
    dt {
      font-weight: bold;
    }
    dd {
      margin: 2px 0 0;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpOnFileComponent {
  readonly state = input.required<SignUpState | undefined>();
  /** The profile's user ID and address show too. */
  readonly withProfile = input(false);

  protected readonly rows = computed(() => {
    const state = this.state();
    const rows = [
      { label: 'Name', value: state?.name?.fullName },
      { label: 'Firm', value: state?.firm },
    ];
    if (this.withProfile()) rows.push({ label: 'User ID', value: state?.userId }, { label: 'Email Address', value: state?.email });
    return rows;
  });
}
