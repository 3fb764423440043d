/*
 * Mounts the directive on real form fields and checks what is left after an `input` event. One
 * host takes digits only, the other allows decimals. Each test sets up its platform or language
 * providers before creating the host, writes raw text into the element, dispatches the event and
 * reads the result back.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { EMPTY } from 'rxjs';
import { LanguageEnum } from '../../core/localize/language-enum';
import { LanguageService } from '../../core/localize/language.service';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { DeviceFacts } from '../../core/platform/device-facts';
import { SoftKeyboard } from '../../core/platform/soft-keyboard';
import { NumberInputDirective } from './number-input.directive';
import { providePlatformTesting } from '../../core/platform/testing/provide-platform-testing';

/**
 * Binds a form control to the same input, so a test can compare the text on screen with the value
 * the form holds.
 */
@Component({
  imports: [ReactiveFormsModule, NumberInputDirective],
  template: `<input type="text" aria-label="Certificate number" kvNumberInput [formControl]="certificate" />`,
})
class FieldComponent {
  readonly certificate = new FormControl('');
}

describe('number input', () => {
  // "0-07b" must give "007": the content is handled as text, so leading zeros stay.
  it.each([
    ['android', '1a2', '12'],
    ['ios', '0-07b', '007'],
  ])('on %s turns %j into %j with the cursor at the end', (platform, typed, shown) => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        { provide: AppLifecycle, useValue: { orientationChange$: EMPTY, resume$: EMPTY } },
        { provide: DeviceFacts, useValue: { info: { platform, model: '', os: platform, osVersion: '', isTablet: false }, orientationCode: () => 1 } },
        { provide: SoftKeyboard, useValue: { hide: vi.fn() } },
      ],
    });
    // The providers have to be configured before this line, because creating the component builds
    // the directive and its services.
    const fixture = TestBed.createComponent(FieldComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    input.value = typed;
    // Moves the cursor to the start, so finding it at the end afterwards proves that handling the
    // event put it there.
    input.setSelectionRange(0, 0);
    // Assigning `value` from code raises no event, so it is dispatched by hand; the handlers run
    // before `dispatchEvent` returns.
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe(shown);
    // The form must hold the filtered text as well, since the directive writes it to the element
    // and to the control separately.
    expect(fixture.componentInstance.certificate.value).toBe(shown);
    expect(input.selectionStart).toBe(shown.length);
  });
});

@Component({
  imports: [ReactiveFormsModule, NumberInputDirective],
  template: `<input type="text" aria-label="Amount" kvNumberInput [allowDecimals]="true" [formControl]="amount" />`,
})
class AmountFieldComponent {
  readonly amount = new FormControl('');
}

describe('number input with decimals', () => {
  it('reads the amount in the language of the moment', () => {
    // Kept in a variable so the test can switch the language on the very object that the directive
    // holds.
    const languages = { language: LanguageEnum.French };
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        { provide: AppLifecycle, useValue: { orientationChange$: EMPTY, resume$: EMPTY } },
        { provide: LanguageService, useValue: languages },
      ],
    });
    const fixture = TestBed.createComponent(AmountFieldComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // Replaces the whole content in one step, not key by key, and returns what the directive left
    // in the field.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      return input.value;
    };
    // In French the comma is the decimal sign, so the text stays as typed.
    expect(type('12,5')).toBe('12,5');
    languages.language = LanguageEnum.English;
    // The same text in English loses its comma and becomes "125". This passes only because the
    // directive reads the language at each event rather than once at creation.
    expect(type('12,5')).toBe('125');
    expect(type('12.5')).toBe('12.5');
  });
});
