import { Directive, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { zeroPadded } from './direct-deposit-rules';

/** On leaving the field, left-pads its number with zeros to `padLength`, through its form control. */
@Directive({
  selector: '[kvZeroPadInput]',
  host: { '(blur)': 'onBlur()' },
})
export class ZeroPaddedInputDirective {
  private readonly control = inject(NgControl, { self: true });

  readonly padLength = input.required<number>();

  protected onBlur(): void {
    const control = this.control.control;
    if (!control) return;
    const text = typeof control.value === 'string' ? control.value : '';
    const padded = zeroPadded(text, this.padLength());
    if (padded !== text) control.setValue(padded);
  }
}
