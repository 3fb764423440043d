import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IconGlyphs } from '../../core/icons/icon-glyphs';
import { LanguageService } from '../../core/localize/language.service';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { UtilityService } from '../formatting/utility.service';

/** The local calendar date as "YYYY-MM-DD". */
export function localDateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A date of birth: a button that shows the chosen date ("YYYY-MM-DD", the hint while empty) and opens
 * a wheel picker under it, which offers no day after today. The screen keeps the value in its form;
 * a pick arrives through `dateChange`.
 */
@Component({
  selector: 'kv-date-of-birth-field',
  imports: [IonDatetime, LocalizePipe],
  template: `
    <button
      #field
      type="button"
      class="date-field"
      [class.field-error]="invalid()"
      [class.empty]="!value()"
      [attr.aria-labelledby]="labelledBy() + ' ' + valueId"
      [attr.aria-describedby]="describedBy() || null"
      [attr.aria-expanded]="open()"
      (click)="toggle()"
    >
      <span [id]="valueId">{{ value() || ('YYYY-MM-DD' | localize) }}</span>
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
        [locale]="locale"
        min="1900-01-01"
        [max]="latestDate"
        [value]="value() || null"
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
      box-shadow: 0 0 0 2px #c5000f;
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
export class DateOfBirthFieldComponent {
  private readonly utility = inject(UtilityService);
  private readonly field = viewChild.required<ElementRef<HTMLElement>>('field');
  private static nextId = 0;

  /** The date as "YYYY-MM-DD", or empty. */
  readonly value = input('');
  readonly invalid = input(false);
  /** The id of the field's title. */
  readonly labelledBy = input.required<string>();
  readonly describedBy = input('');
  readonly dateChange = output<string>();

  protected readonly icons = IconGlyphs;
  protected readonly valueId = `kv-date-of-birth-value-${DateOfBirthFieldComponent.nextId++}`;
  protected readonly open = signal(false);
  /** Nothing later than today can be a date of birth. */
  protected readonly latestDate = localDateText(new Date());
  protected readonly locale = inject(LanguageService).isFrench ? 'fr-CA' : 'en-CA';

  /** The element that takes the focus when the field is in error. */
  get element(): HTMLElement {
    return this.field().nativeElement;
  }

  protected toggle(): void {
    this.open.set(!this.open());
  }

  protected onPicked(value: string | string[] | null | undefined): void {
    this.open.set(false);
    const picked = Array.isArray(value) ? value[0] : value;
    if (!picked) return;
    this.dateChange.emit(localDateText(this.utility.convertToDate(picked.slice(0, 10))));
  }

  protected close(): void {
    this.open.set(false);
    this.element.focus();
  }
}
