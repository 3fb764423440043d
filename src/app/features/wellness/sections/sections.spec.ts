/*
 * Checks how the Teladoc sections choose what to show. The first group calls the plain picker
 * functions with each brochure type and compares the fields they name. The second group renders
 * real components through `create`, which puts fakes in place of the device, the language, the
 * translation and the dialler, then reads either the component's own fields or the rendered
 * elements. Language and platform are fixed before a component is made, so a test covers one
 * combination.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizeService } from '../../../core/localize/localize.service';
import { fakeDevice, provideFakePlatform } from '../../../core/platform/testing/fake-platform';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { PhoneDialler } from '../../../core/platform/phone-dialler';
import { LoadingService } from '../../../shared/loading/loading.service';
import { BrochureOpener } from './kit/brochure-opener';
import { TeladocPdfTypeEnum } from './pdf-types/teladoc-pdf-type-enum';
import { coverField } from './teladoc-mental-health-section';
import { CARE_DESIGN, MY_STRENGTH_DESIGN, NAVIGATOR_DESIGN } from './teladoc-mental-health-designs';
import { TeladocMyStrengthComponent } from './teladoc-my-strength.component';
import { TeladocTelemedicineComponent, telemedicineField } from './teladoc-telemedicine.component';

describe('Teladoc form pickers', () => {
  // Holds the whole enum, so types a section has no brochure for are put to its picker as well.
  const all = Object.values(TeladocPdfTypeEnum);
  it.each([
    ['telemedicine', (type: string) => telemedicineField(type), { Registration: 'registrationForm', Tips: 'tipsForm', FAQs: 'faqForm', Travel: 'travelForm' }],
    ['myStrength', (type: string) => coverField(MY_STRENGTH_DESIGN.covers, type), { LearnMore: 'learnMoreForm', FAQs: 'faqForm' }],
    ['navigator', (type: string) => coverField(NAVIGATOR_DESIGN.covers, type), { PosterForm: 'posterForm', FAQs: 'faqForm', Access: 'howToAccessForm' }],
    ['care', (type: string) => coverField(CARE_DESIGN.covers, type), { LearnMore: 'learnMoreForm', FAQs: 'faqForm' }],
  ])('%s: the field of each type, none for the others', (_section, pick, fields: Record<string, string>) => {
    // Types without a field drop out before the comparison, and `toEqual` wants exactly the rest.
    // For care, `LearnMore` and `FAQs` remain; an extra mapping fails the test just as a missing
    // one does.
    expect(Object.fromEntries(all.map((type) => [type, pick(type)]).filter(([, field]) => field))).toEqual(fields);
  });
});

describe('section pictures and headings by language', () => {
  // The providers must be set before the component is created, because sections read the language
  // while their fields are initialised. `translate` returns its input, so translated text appears
  // as the key itself.
  function create<T>(component: Type<T>, isFrench: boolean, platform: 'android' | 'ios' = 'ios', tablet = false) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakeDevice(platform, tablet)).providers,
        { provide: LanguageService, useValue: { isFrench, language: isFrench ? 'fr' : 'en' } },
        { provide: LocalizeService, useValue: { translate: (text: string) => text } },
        { provide: PhoneDialler, useValue: { dial: () => undefined } },
        LoadingService,
        BrochureOpener,
      ],
    });
    const fixture = TestBed.createComponent(component);
    // Renders the template; without it the element queries below would find no content.
    fixture.detectChanges();
    return { instance: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [false, ['teladoc_pdf_registration_e', 'teladoc_pdf_tips_e', 'teladoc_pdf_faq_e', 'teladoc_pdf_travel_e']],
    [true, ['teladoc_pdf_registration_f', 'teladoc_pdf_tips_f', 'teladoc_pdf_faq_f', 'teladoc_pdf_travel_f']],
  ])('telemedicine covers in French %s', (isFrench, images) => {
    const { instance } = create(TeladocTelemedicineComponent, isFrench);
    // Array equality also fixes the order of the covers, not just their names.
    expect(instance.covers.map((cover) => cover.image)).toEqual(images);
  });

  it.each([
    [false, 'myStrength by Teladoc'],
    [true, 'myStrength de Teladoc'],
  ])('the myStrength heading in French %s', (isFrench, heading) => {
    const { element } = create(TeladocMyStrengthComponent, isFrench);
    expect(element.querySelector('h2')?.textContent?.trim()).toBe(heading);
  });

  it('a tablet section carries both classes, and Android shows its own badge', () => {
    const { element } = create(TeladocTelemedicineComponent, false, 'android', true);
    // The element is found by one class and then checked for the other, which proves both sit on
    // the same element.
    expect(element.querySelector('.wellness-section')?.className).toContain('tablet');
    expect(element.querySelector('kv-store-badge img')?.getAttribute('src')).toBe('assets/images/wellness/google_play_badge.png');
  });
});
