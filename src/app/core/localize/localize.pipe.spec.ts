/*
 * Checks the localize pipe through a rendered component, with French as the language and a
 * one-entry phrase table. The component's text is a signal, so setting it schedules a new render,
 * and each look at the DOM waits for whenStable first.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageEnum } from './language-enum';
import { LocalizePipe } from './localize.pipe';
import { provideLocalizeTesting } from './testing/provide-localize-testing';

@Component({
  imports: [LocalizePipe],
  template: `<p>{{ text() | localize: 'Greeting' }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GreetingComponent {
  readonly text = signal<string | undefined>('Welcome');
}

describe('localize pipe', () => {
  it('translates a template text again when the text changes, and shows nothing for an absent one', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideLocalizeTesting({ language: LanguageEnum.French, phrases: { Welcome: 'Bienvenue' } })],
    });
    const fixture = TestBed.createComponent(GreetingComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Bienvenue');
    // The pipe turns the undefined it gets from translate into '', so the paragraph ends up empty.
    fixture.componentInstance.text.set(undefined);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('');
  });
});
