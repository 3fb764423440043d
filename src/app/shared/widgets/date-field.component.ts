/*
 * Shows a date on a button and, while the `open` signal is true, draws the picker below it. The
 * button flips that signal, cancelling clears it, and a confirmed choice clears it and then emits
 * the day. The component never changes `value` itself: the host has to pass the emitted day back
 * in, or the button keeps showing the old text.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IconGlyphs } from '../../core/icons/icon-glyphs';
import { LanguageService } from '../../core/localize/language.service';
import { LocalizePipe } from '../../core/localize/localize.pipe';

/**
 * A date field that opens the inline date picker under it (fr-CA or en-CA, OK and Cancel). Its
 * value is a "YYYY-MM-DD" text; a pick emits `dateChange` with the picked day.
 */
@Component({
  selector: 'kv-date-field',
  imports: [IonDatetime, LocalizePipe],
  template: `
    <button
      #field
      type="button"
      class="date-field"
      [class.field-error]="invalid()"
      [class.empty]="!value()"
      [attr.aria-labelledby]="labelledBy() ? labelledBy() + ' ' + valueId : null"
      [attr.aria-describedby]="describedBy() || null"
      [attr.aria-invalid]="invalid()"
      [attr.aria-expanded]="open()"
      (click)="open.set(!open())"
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
        [min]="min()"
        [max]="max()"
        [value]="value() || null"
        (ionChange)="onPicked($event.detail.value)"
        (ionCancel)="open.set(false)"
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
      min-height: 44px;
      padding: 10px 12px;
      border: 1px solid #8a99a6;
      border-radius: 4px;
      background: #ffffff;
      color: #1d2b3a;
      font-size: 16px;
      text-align: start;
    }
    .date-field.empty {
      color: #5f6b76;
    }
    .date-field.field-error {
      border: 2px solid #b00020;
    }
    .date-picker {
      margin-top: 6px;
      border-radius: 6px;
      --background: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFieldComponent {
  /**
   * Shared by all instances, so each field gets its own `valueId`: the first is "kv-date-field-0",
   * the next "kv-date-field-1". With equal ids, `aria-labelledby` could point at another field's
   * date.
   */
  private static nextId = 0;
  private readonly field = viewChild.required<ElementRef<HTMLButtonElement>>('field');

  /**
   * Undefined and the empty text are treated alike: the button shows the localized hint in its
   * `empty` style, and the picker gets null.
   */
  readonly value = input<string | undefined>('');
  readonly invalid = input(false);
  /** The id of the field's title, read with the shown value as the field's name. */
  readonly labelledBy = input('');
  /**
   * Id of the text that describes the field, such as an error line; when empty, the attribute is
   * left out altogether.
   */
  readonly describedBy = input('');
  /**
   * The two bounds go to the picker only. A `value` outside them is still shown on the button as
   * given.
   */
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly dateChange = output<string>();

  protected readonly icons = IconGlyphs;
  protected readonly open = signal(false);
  protected readonly valueId = `kv-date-field-${DateFieldComponent.nextId++}`;
  /**
   * Worked out once, when the field is created; a language change afterwards does not reach the
   * picker of an existing field.
   */
  protected readonly locale = inject(LanguageService).isFrench ? 'fr-CA' : 'en-CA';

  setFocus(): void {
    this.field().nativeElement.focus();
  }

  /** The element to bring into view. */
  get element(): HTMLElement {
    return this.field().nativeElement;
  }

  /**
   * Closes the picker in every case, even when no date came with the event; only a real date is
   * emitted.
   */
  protected onPicked(value: string | string[] | null | undefined): void {
    this.open.set(false);
    // The picker's value type allows a list of dates; the first one counts, and an empty list
    // gives undefined, so nothing is emitted.
    const picked = Array.isArray(value) ? value[0] : value;
    // Keeps the day and drops any time part: "2026-03-05T00:00:00" becomes "2026-03-05". Cutting
    // the text avoids a Date object, whose time zone could shift the day.
    if (picked) this.dateChange.emit(picked.slice(0, 10));
  }
}
