/*
 * Renders two labels in a small host component and checks that the wrapping class is on the
 * default one and missing from the one that opts out.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextWrapDirective } from './text-wrap.directive';

/**
 * The schema lets the template use `ion-label` without Ionic's component.
 */
@Component({
  imports: [TextWrapDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-label id="default">Wraps</ion-label>
    <ion-label id="off" [useTextWrap]="false">Keeps the default</ion-label>
  `,
})
class HostComponent {}

describe('TextWrapDirective', () => {
  it('wraps labels unless told not to', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    // The directive adds its class in `afterNextRender`, so the labels can be checked only after a
    // render.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#default')!.classList).toContain('ion-text-wrap');
    expect(root.querySelector('#off')!.classList).not.toContain('ion-text-wrap');
  });
});
