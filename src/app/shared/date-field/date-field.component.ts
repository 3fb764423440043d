import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IconGlyphs } from '../../core/icons/icon-glyphs';
import { LanguageService } from '../../core/localize/language.service';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { localDateText } from './local-date';

let nextId = 0;

/**
 * A date shown as "YYYY-MM-DD" on a button that opens the date picker below it, with OK and Cancel.
 * The picker offers only the days from `earliest` to `latest` (either may be left open).
 */
@Component({
  selector: 'kv-date-field',
  imports: [IonDatetime, LocalizePipe],
  template: `
    <button
      #button
      type="button"
      class="date-field"
      [class.field-error]="invalid()"
      [class.empty]="!value()"
      [attr.aria-labelledby]="labelledBy() ? labelledBy() + ' ' + valueId : null"
      [attr.aria-describedby]="describedBy() || null"
      [attr.aria-expanded]="open()"
      (click)="toggle()"
    >
      <span [id]="valueId">{{ value() || (hint() | localize) }}</span>
      <span class="kv-icon" aria-hidden="true">{{ icons.downArrow }}</span>
    </button>
    @if (open()) {
      <ion-datetime
        class="date-picker"
        presentation="date"
        size="cover"
        [preferWheel]="true"
        [showDefaultButtons]="true"
        [doneText]="'OK' | localize"
        [cancelText]="'Cancel' | localize"
        [locale]="pickerLocale()"
        [min]="earliest()"
        [max]="latest() ?? openEnd"
        [value]="value() || openAt() || null"
        (ionChange)="onPicked($event.detail.value)"
        (ionCancel)="close()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .date-field {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      min-height: 48px;
      padding: 0 12px;
      border: 1px solid #9aa8b1;
      border-radius: 4px;
      background: #ffffff;
      color: #1d1d1f;
      font: inherit;
      font-size: 16px;
      cursor: pointer;
    }
    .date-field.empty {
      color: #5f6b73;
    }
    .date-field.field-error {
      border-color: #c5000f;
    }
    .date-picker {
      width: 100%;
      max-width: none;
      margin-top: 8px;
      border: 1px solid #d0d7dc;
      border-radius: 8px;
      --background: #ffffff;
      color: #1d1d1f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFieldComponent {
  /** "YYYY-MM-DD", or empty. */
  readonly value = input<string>('');
  /** "YYYY-MM-DD" bounds of the picker. */
  readonly earliest = input<string>();
  readonly latest = input<string>();
  /** The day the wheels turn to while there is no date (a birth date opens decades back, not on today). */
  readonly openAt = input<string>();
  /** The picker's language and order of day, month and year ("fr-CA", "en-CA"). */
  readonly locale = input<string>();
  /** The picker speaks the app's language unless a screen names a locale. */
  protected readonly pickerLocale = computed(() => this.locale() ?? (this.language.isFrench ? 'fr-CA' : 'en-CA'));
  private readonly language = inject(LanguageService);
  /** Shown (translated) while there is no date. */
  readonly hint = input('YYYY-MM-DD');
  /** The id of the field's title, which names the button together with its value. */
  readonly labelledBy = input<string>();
  readonly describedBy = input<string>();
  readonly invalid = input(false);
  /** A picked day, as "YYYY-MM-DD". */
  readonly dateChange = output<string>();

  protected readonly icons = IconGlyphs;
  protected readonly valueId = `kv-date-field-value-${nextId++}`;
  protected readonly open = signal(false);
  /** Without a latest day the picker would stop at the end of this year. */
  protected readonly openEnd = `${new Date().getFullYear() + 100}-12-31`;
  private readonly button = viewChild.required<ElementRef<HTMLButtonElement>>('button');

  /** The button, for a form that focuses its first invalid field. */
  get element(): HTMLElement {
    return this.button().nativeElement;
  }

  focus(): void {
    this.element.focus();
  }

  protected toggle(): void {
    this.open.update((open) => !open);
  }

  protected close(): void {
    this.open.set(false);
    this.focus();
  }

  protected onPicked(value: string | string[] | null | undefined): void {
    this.open.set(false);
    const picked = Array.isArray(value) ? value[0] : value;
    if (!picked) return;
    // The picker answers an ISO text; the day is what counts.
    const [year, month, day] = picked.slice(0, 10).split('-').map(Number);
    if (!year || !month || !day) return;
    this.dateChange.emit(localDateText(new Date(year, month - 1, day)));
  }
}
