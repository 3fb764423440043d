import { AfterViewInit, Directive, ElementRef, inject, input, output } from '@angular/core';
import { LanguageService } from '../../../../core/localize/language.service';
import { currencyOnBlur, currencyOnFocus, currencyOnSetUp } from './currency-input-rules';

/**
 * Amount fields in the member's language: two decimals once set up, a shown zero cleared on focus,
 * the amount cut to cents on leaving; while the member types the text stays as typed. Each rewrite
 * is announced as an ordinary "input" event, and `kvCurrencyBlur` follows the rewrite on leaving.
 */
@Directive({ selector: 'input[kvCurrencyInput]', host: { '(focus)': 'onFocus()', '(blur)': 'onBlur()' } })
export class CurrencyInputDirective implements AfterViewInit {
  private readonly element: ElementRef<HTMLInputElement> = inject(ElementRef);
  private readonly languages = inject(LanguageService);

  /** Whole amounts are not used by any screen; the field always carries cents. */
  readonly useCents = input(true);
  readonly allowEmpty = input(true);
  readonly kvCurrencyBlur = output<void>();

  ngAfterViewInit(): void {
    if (this.useCents()) this.rewrite(currencyOnSetUp(this.element.nativeElement.value, this.languages.language));
  }

  protected onFocus(): void {
    if (this.useCents()) this.rewrite(currencyOnFocus(this.element.nativeElement.value, this.languages.language, this.allowEmpty()));
  }

  protected onBlur(): void {
    if (this.useCents()) this.rewrite(currencyOnBlur(this.element.nativeElement.value, this.languages.language, this.allowEmpty()));
    this.kvCurrencyBlur.emit();
  }

  private rewrite(text: string): void {
    const field = this.element.nativeElement;
    if (field.value === text) return;
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
