/*
 * Checks the two halves of VequorService separately: the sign-on address, compared as a whole
 * string, and the id request, answered through Angular's HTTP testing controller. The language
 * comes from the localisation test providers and the base address from a stubbed environment.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnvironmentService } from '../../../core/config/environment.service';
import { LanguageEnum } from '../../../core/localize/language-enum';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { VequorService } from './vequor.service';

/**
 * Call this once per test and before any other inject, because TestBed cannot be configured again
 * after its first injection.
 */
function service(language = LanguageEnum.English): VequorService {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideLocalizeTesting({ language }),
      { provide: EnvironmentService, useValue: { vqUrl: 'https://vq.example.org' } },
    ],
  });
  return TestBed.inject(VequorService);
}

describe('VequorService', () => {
  // Against the first row, each later one changes a single input, the product-page flag or the
  // language, so a failure points to its cause. The numeric plan 77 must appear as plain text.
  it.each([
    [
      'the menu',
      LanguageEnum.English,
      false,
      'https://vq.example.org/single-sign-on-vq?guid=g-1&kv-redirect=true&personal-life-details=false&planId=77&is-french=false&is-mobile=true',
    ],
    [
      'the product page',
      LanguageEnum.English,
      true,
      'https://vq.example.org/single-sign-on-vq?guid=g-1&kv-redirect=true&personal-life-details=true&planId=77&is-french=false&is-mobile=true&redirect=product/2/details',
    ],
    [
      'a French phone',
      LanguageEnum.French,
      false,
      'https://vq.example.org/single-sign-on-vq?guid=g-1&kv-redirect=true&personal-life-details=false&planId=77&is-french=true&is-mobile=true',
    ],
  ])('builds the sign-on address from %s', (_case, language, pld, expected) => {
    expect(service(language).buildVqSsoUrl('g-1', 77, pld)).toBe(expected);
  });

  it('encodes each value as a query value, keeping "/"', () => {
    // A raw "&" or "=" would split the value into further parameters, so they become "%26" and
    // "%3D", and the space "%20"; the slash stays.
    const built = service().buildVqSsoUrl('a/b&c=d e', 'P 7', false);
    expect(built).toContain('guid=a/b%26c%3Dd%20e&');
    expect(built).toContain('planId=P%207&');
  });

  it('asks the back end for a one-time id', () => {
    let guid: string | undefined;
    // HttpClient sends nothing until subscribed, so this precedes expectOne; flush then delivers
    // synchronously and guid is set by the next line.
    service()
      .loadVequorSsoGuid()
      .subscribe((answer) => (guid = answer.guid));
    TestBed.inject(HttpTestingController).expectOne({ method: 'GET', url: 'Auth/Sso/KV/GuidGenerator' }).flush({ guid: 'g-2', planId: '78' });
    expect(guid).toBe('g-2');
  });
});
