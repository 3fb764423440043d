import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PlatformService } from '../../../../core/platform/platform.service';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';

/** One entry of the picker: what it answers and the text it shows. */
export interface FilterSelectItem<T = unknown> {
  value: T;
  title: string;
}

/** Case and accents do not count when the list is narrowed. */
export function matchesFilter(title: string, filter: string): boolean {
  const fold = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  return fold(title).includes(fold(filter.trim()));
}

/**
 * A modal list picker with a filter field: full screen on Android, the platform's ordinary sheet
 * elsewhere. `open` answers the tapped item's value, or nothing for Cancel.
 */
@Component({
  selector: 'kv-filter-select-dialog',
  imports: [IonModal, IonContent, IonSearchbar, LocalizePipe],
  template: `
    <ion-modal [isOpen]="isOpen()" [class.full-screen]="fullScreen" (didDismiss)="onDismissed()">
      <ng-template>
        <ion-content class="picker">
          <div class="layout">
            <div class="list-area">
              <ion-searchbar
                [placeholder]="'Type to filter...' | localize"
                [showCancelButton]="'never'"
                [debounce]="0"
                (ionInput)="filter.set($event.detail.value ?? '')"
              />
              <ul class="items" role="listbox" [attr.aria-label]="'Type to filter...' | localize">
                @for (item of shownItems(); track $index) {
                  <li role="option" aria-selected="false" tabindex="0" (click)="close(item.value)" (keydown.enter)="close(item.value)">{{ item.title }}</li>
                }
              </ul>
            </div>
            <button type="button" class="btn-tertiary cancel" (click)="close(undefined)">{{ 'Cancel' | localize }}</button>
          </div>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './filter-select-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterSelectDialogComponent<T = unknown> {
  protected readonly fullScreen = inject(PlatformService).isAndroid;
  protected readonly isOpen = signal(false);
  protected readonly filter = signal('');
  private readonly listItems = signal<FilterSelectItem<T>[]>([]);
  protected readonly shownItems = computed(() => this.listItems().filter((item) => matchesFilter(item.title, this.filter())));
  private answer: T | undefined;
  private settle: ((value: T | undefined) => void) | undefined;

  open(listItems: FilterSelectItem<T>[]): Promise<T | undefined> {
    this.settle?.(undefined);
    this.listItems.set(listItems);
    this.filter.set('');
    this.answer = undefined;
    this.isOpen.set(true);
    return new Promise((resolve) => (this.settle = resolve));
  }

  protected close(value: T | undefined): void {
    this.answer = value;
    this.isOpen.set(false);
  }

  /** Any way of closing ends here: the tapped item's value, or nothing. */
  protected onDismissed(): void {
    this.isOpen.set(false);
    const settle = this.settle;
    this.settle = undefined;
    settle?.(this.answer);
  }
}
