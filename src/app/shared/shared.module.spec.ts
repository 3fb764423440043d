/*
 * Renders a small screen that imports SharedModule alone, then reads the DOM for the traces of
 * what the module exports: the platform class, the two-way bound value, the translated text and
 * the wrap class. Dropping one of these exports breaks the template or an assertion.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeDevice, provideFakePlatform } from '../core/platform/testing/fake-platform';
import { SharedModule } from './shared.module';

@Component({
  imports: [SharedModule],
  template: `
    <div kvPlatformCss id="page">
      @if (shown()) {
        <input id="name" [(ngModel)]="name" />
        <span id="text">{{ 'Submit' | localize }}</span>
        <ion-label id="label">Label</ion-label>
      }
    </div>
  `,
})
class FeatureScreenComponent {
  protected readonly shown = signal(true);
  protected name = 'Avery';
}

describe('SharedModule', () => {
  it('gives a feature screen blocks, forms, translation and both directives', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...provideFakePlatform(fakeDevice('android', false)).providers] });
    const fixture = TestBed.createComponent(FeatureScreenComponent);
    // Wait before reading: ngModel writes its value to the input in a later microtask, so the
    // field would still be empty right after creation.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#page')!.classList).toContain('android');
    expect(root.querySelector<HTMLInputElement>('#name')!.value).toBe('Avery');
    expect(root.querySelector('#text')!.textContent).toBe('Submit');
    expect(root.querySelector('#label')!.classList).toContain('ion-text-wrap');
  });
});
