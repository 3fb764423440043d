import { Directive, ElementRef, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { LanguageService } from '../../core/localize/language.service';
import { PlatformService } from '../../core/platform/platform.service';
import { formatToValidNumber } from '../formatting/amounts';

/** Keeps a text field to digits (or to an amount with `allowDecimals`) while the member types. */
@Directive({
  selector: '[kvNumberInput]',
  host: { '(input)': 'onInput()' },
})
export class NumberInputDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { optional: true, self: true });
  private readonly languages = inject(LanguageService);
  private readonly platform = inject(PlatformService);

  readonly allowDecimals = input(false);

  protected onInput(): void {
    const field = this.nativeInput();
    if (!field) return;
    const text = formatToValidNumber(field.value, this.languages.language, this.allowDecimals(), false);
    if (text === field.value) return;
    field.value = text;
    this.control?.control?.setValue(text);
    // Android leaves the cursor where the dropped character was; number fields have no cursor to move.
    if (this.platform.isAndroid && field.type !== 'number') field.setSelectionRange(text.length, text.length);
  }

  /** The directive sits on an input or on an Ionic field that holds one. */
  private nativeInput(): HTMLInputElement | null {
    return this.host instanceof HTMLInputElement ? this.host : this.host.querySelector('input');
  }
}
