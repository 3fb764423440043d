import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { EMPTY } from 'rxjs';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { DeviceFacts } from '../../core/platform/device-facts';
import { SoftKeyboard } from '../../core/platform/soft-keyboard';
import { NumberInputDirective } from './number-input.directive';
import { providePlatformTesting } from '../../core/platform/testing/provide-platform-testing';

@Component({
  imports: [ReactiveFormsModule, NumberInputDirective],
  template: `<input type="text" aria-label="Certificate number" kvNumberInput [formControl]="certificate" />`,
})
class FieldComponent {
  readonly certificate = new FormControl('');
}

describe('number input', () => {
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
    const fixture = TestBed.createComponent(FieldComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    input.value = typed;
    input.setSelectionRange(0, 0);
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe(shown);
    expect(fixture.componentInstance.certificate.value).toBe(shown);
    expect(input.selectionStart).toBe(shown.length);
  });
});
