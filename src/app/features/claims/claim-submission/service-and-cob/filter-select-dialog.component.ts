import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PlatformService } from '../../../../core/device/platform.service';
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
  styles: `
    ion-modal.full-screen {
      --width: 100%;
      --height: 100%;
      --border-radius: 0;
    }
    .layout {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .list-area {
      display: flex;
      flex-direction: column;
      flex: 0 0 90%;
      min-height: 0;
    }
    .items {
      flex: 1 1 auto;
      margin: 0;
      padding: 0;
      overflow-y: auto;
      list-style: none;
    }
    .items li {
      padding: 14px 16px;
      border-bottom: 1px solid #e1e6ea;
      color: #1d2b3a;
      font-size: 16px;
      cursor: pointer;
    }
    .items li:focus-visible {
      outline: 2px solid var(--kv-accent, #c5299b);
      outline-offset: -2px;
    }
    .cancel {
      margin: auto 16px 16px;
      min-height: 44px;
      font-size: 16px;
    }
  `,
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
