import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PillsComponent } from '../../../../shared/pills/pills.component';

interface BooleanItem {
  [field: string]: unknown;
  label: string;
  value: boolean;
}

const ITEMS: BooleanItem[] = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

/** A Yes/No pill pair; the stored answer shows selected without being emitted again. */
@Component({
  selector: 'kv-boolean-selector',
  imports: [PillsComponent],
  template: `
    <kv-pills
      [items]="items"
      labelKey="label"
      [label]="label()"
      [lighterBackground]="lighterBackground()"
      [selectedItem]="initialItem()"
      (change)="onChange($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BooleanSelectorComponent {
  readonly initialValue = input<boolean | undefined>(undefined);
  readonly lighterBackground = input(false);
  /** English; the pills translate it for the radio group's name. */
  readonly label = input('');
  // eslint-disable-next-line @angular-eslint/no-output-native -- the stages bind (change); nothing inside raises a native change event
  readonly change = output<boolean>();

  protected readonly items = ITEMS;
  protected readonly initialItem = computed(() => ITEMS.find((item) => item.value === this.initialValue()));

  protected onChange(item: unknown): void {
    const value = (item as BooleanItem | undefined)?.value;
    if (typeof value === 'boolean') this.change.emit(value);
  }
}
