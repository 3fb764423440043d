/*
 * Renders one marked element on a fake platform and compares its complete class list. `render`
 * prepares device, orientation code and language; a test may then change them, emit the matching
 * event and wait for the fixture to settle.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { LanguageEnum } from '../localize/language-enum';
import { LanguageService } from '../localize/language.service';
import { PlatformCssDirective } from './platform-css.directive';
import { fakeDevice, provideFakePlatform } from './testing/fake-platform';

@Component({
  imports: [PlatformCssDirective],
  template: `<div kvPlatformCss id="marked"></div>`,
})
class HostComponent {}

describe('PlatformCssDirective', () => {
  async function render(platform: 'android' | 'ios', isTablet: boolean, code: number) {
    const fake = provideFakePlatform(fakeDevice(platform, isTablet));
    // Has to precede `createComponent`, because `PlatformService` reads the code as soon as it is
    // created.
    fake.facts.orientation = code;
    // A BehaviorSubject, since `toSignal` with `requireSync` throws when the stream has no value
    // on subscription.
    const language = new BehaviorSubject<LanguageEnum>(LanguageEnum.English);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), ...fake.providers, { provide: LanguageService, useValue: { language$: language } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement.querySelector('#marked') as HTMLElement;
    // Sorted, so the order in which the classes are added does not matter.
    const classes = () => [...element.classList].sort();
    return { fixture, fake, language, classes };
  }

  it('marks an Android phone', async () => {
    // Code 2 is landscape on an Android tablet, but a phone stays portrait.
    const { classes } = await render('android', false, 2);
    expect(classes()).toEqual(['android', 'en', 'phone', 'portrait']);
  });

  it('draws an iOS tablet that reports no orientation as portrait', async () => {
    const { classes } = await render('ios', true, 0);
    expect(classes()).toEqual(['en', 'ios', 'portrait', 'tablet']);
  });

  it('follows rotation and language', async () => {
    const { fixture, fake, language, classes } = await render('ios', true, 1);
    // The code changes before the event, because the event only makes the service read it again.
    fake.facts.orientation = 3;
    fake.lifecycle.orientationChanges.next();
    language.next(LanguageEnum.French);
    await fixture.whenStable();
    expect(classes()).toEqual(['fr', 'ios', 'landscape', 'tablet']);
  });

  it('stops listening when the element goes', async () => {
    const { fixture, language } = await render('android', true, 1);
    fixture.destroy();
    expect(language.observed).toBe(false);
  });
});
