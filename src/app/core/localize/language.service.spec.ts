/*
 * Tests how LanguageService follows the phone's language, with the phone, the platform, the
 * restarter and the app lifecycle all faked. Each scenario changes the phone's tag, fires a
 * resume, and then compares the languages emitted so far and the calls to the restarter.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../platform/platform.service';
import { AppLifecycle } from '../platform/app-lifecycle';
import { AppRestarter } from '../platform/app-restarter';
import { PhoneLanguage } from '../platform/phone-language';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { LanguageEnum } from './language-enum';
import { LANGUAGE_RESTART_DELAY_MS, LanguageService, languageOf } from './language.service';

/**
 * The restart parameter lets a test make the restarter throw; by default it does nothing.
 */
function setUp(isAndroid: boolean, restart: () => void = () => undefined) {
  // Kept in an object because read() looks the tag up at each call, so a test can change the
  // language after the service exists.
  const phone = { tag: 'en-CA' };
  const lifecycle = new FakeAppLifecycle();
  const restarter = { restart: vi.fn(restart) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PhoneLanguage, useValue: { read: () => phone.tag } },
      { provide: PlatformService, useValue: { isAndroid, isIos: !isAndroid } },
      { provide: AppRestarter, useValue: restarter },
      { provide: AppLifecycle, useValue: lifecycle },
    ],
  });
  const languages = TestBed.inject(LanguageService);
  const seen: LanguageEnum[] = [];
  // Subscribed before any resume, so seen begins with the language at start, "en".
  languages.language$.subscribe((language) => seen.push(language));
  return { languages, phone, lifecycle, restarter, seen };
}

describe('LanguageService', () => {
  // Case and region do not matter, and a tag that is not French falls back to English, as "es"
  // shows.
  it.each([
    ['fr-CA', LanguageEnum.French],
    ['fr', LanguageEnum.French],
    ['FR-ca', LanguageEnum.French],
    ['en-CA', LanguageEnum.English],
    ['es', LanguageEnum.English],
    ['', LanguageEnum.English],
  ])('reads %s as %s', (tag, language) => {
    expect(languageOf(tag)).toBe(language);
  });

  it('follows a change of the phone language on resume once, and restarts on Android 3,000 ms later', () => {
    const { languages, phone, lifecycle, restarter, seen } = setUp(true);
    // The first resume finds the tag unchanged and emits nothing, the second emits "fr", and the
    // third must neither emit nor restart again.
    lifecycle.resume();
    phone.tag = 'fr-CA';
    lifecycle.resume();
    lifecycle.resume();
    expect(seen).toEqual(['en', 'fr']);
    expect([languages.language, languages.isFrench, languages.isEnglish]).toEqual(['fr', true, false]);
    // The delay is handed to the restarter as an argument, so the test needs no fake timers.
    expect(restarter.restart).toHaveBeenCalledExactlyOnceWith(LANGUAGE_RESTART_DELAY_MS);
    expect(LANGUAGE_RESTART_DELAY_MS).toBe(3000);
  });

  it('restarts nothing on iOS', () => {
    const { phone, lifecycle, restarter, seen } = setUp(false);
    phone.tag = 'fr';
    lifecycle.resume();
    expect(seen).toEqual(['en', 'fr']);
    expect(restarter.restart).not.toHaveBeenCalled();
  });

  // The restarter throws synchronously inside the resume handler. The error must not escape from
  // resume(), and the switch to French must hold even without a restart.
  it('goes on in the new language when the restart fails', () => {
    const { languages, phone, lifecycle } = setUp(true, () => {
      throw new Error('no activity');
    });
    phone.tag = 'fr';
    expect(() => lifecycle.resume()).not.toThrow();
    expect(languages.language).toBe('fr');
  });
});
