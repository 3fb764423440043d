import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizeService } from '../../../core/localize/localize.service';
import { fakeDevice, provideFakePlatform } from '../../../core/platform/testing/fake-platform';
import { WellnessBadgeEnum } from '../wellness-badge-enum';
import { WellnessTileComponent } from './wellness-tile.component';

async function render(inputs: Partial<Record<keyof WellnessTileComponent, unknown>>, isFrench = false, platform: 'android' | 'ios' = 'ios') {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideFakePlatform(fakeDevice(platform, false)).providers,
      { provide: LanguageService, useValue: { isFrench, language: isFrench ? 'fr' : 'en' } },
      { provide: LocalizeService, useValue: { translate: (text: string) => text } },
    ],
  });
  const fixture = TestBed.createComponent(WellnessTileComponent);
  for (const [name, value] of Object.entries({ thumbnailSrc: 'thumbnail_eap', logoSrc: 'logo_arete', ...inputs })) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('WellnessTileComponent', () => {
  it.each([
    [WellnessBadgeEnum.None, false, null],
    [WellnessBadgeEnum.New, false, 'New'],
    [WellnessBadgeEnum.New, true, 'Nouveau'],
    [WellnessBadgeEnum.Improved, true, 'Amélioré!'],
  ])('badge of flag %s (French %s): %s', async (flag, isFrench, text) => {
    const { element } = await render({ flag }, isFrench);
    expect(element.querySelector('.badge-box')?.textContent ?? null).toBe(text);
    expect(!!element.querySelector('.badge-arrow')).toBe(text !== null);
  });

  it.each([
    [105, '130px 1fr 105px'],
    [90, '130px 1fr 90px'],
  ])('gives the logo a column %s wide', async (logoWidth, columns) => {
    const { element } = await render({ logoWidth });
    expect((element.querySelector('.bottom') as HTMLElement).style.gridTemplateColumns).toBe(columns);
  });

  it('sets its picture once, draws the logo by key and emits one event per tap', async () => {
    const { fixture, element } = await render({ title: 'Telemedicine' });
    const thumbnail = element.querySelector('.thumbnail') as HTMLElement;
    expect(thumbnail.style.backgroundImage).toContain('assets/images/wellness/thumbnail_eap.jpg');
    fixture.componentRef.setInput('thumbnailSrc', 'thumbnail_telemedicine');
    await fixture.whenStable();
    expect(thumbnail.style.backgroundImage).toContain('thumbnail_eap.jpg');
    expect(element.querySelector('img.logo')?.getAttribute('src')).toBe('assets/images/wellness/logo_arete.png');
    expect(element.querySelector('img.logo')?.getAttribute('alt')).toBe('Arete');
    const taps = vi.fn();
    fixture.componentInstance.learnMoreEvent.subscribe(taps);
    (element.querySelector('.learn-more') as HTMLButtonElement).click();
    expect(taps).toHaveBeenCalledOnce();
  });

  it('rounds its card by platform', async () => {
    const { element } = await render({}, false, 'android');
    expect(element.classList.contains('android')).toBe(true);
  });
});
