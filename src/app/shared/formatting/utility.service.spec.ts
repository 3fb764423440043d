/*
 * Exercises the service with a replaceable language and a mocked keyboard. It covers what the
 * service adds to the plain formatting functions: the current language, the scroll requests and
 * the order of focus and keyboard.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageEnum } from '../../core/localize/language-enum';
import { LanguageService } from '../../core/localize/language.service';
import { SoftKeyboard } from '../../core/platform/soft-keyboard';
import { ScrollRequest } from './scroll-request';
import { UtilityService } from './utility.service';

describe('UtilityService', () => {
  // One object serves all tests, and the service reads its language at each call, so a test can
  // switch it midway. The first test leaves it on English again.
  const languages = { language: LanguageEnum.English };
  const keyboard = { hide: vi.fn() };
  let utility: UtilityService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: LanguageService, useValue: languages }, { provide: SoftKeyboard, useValue: keyboard }],
    });
    utility = TestBed.inject(UtilityService);
  });

  it('reads and writes amounts in the language of the moment', () => {
    languages.language = LanguageEnum.French;
    expect(utility.deformatNumber('12,5')).toBe(12.5);
    expect(utility.formatToValidNumber('12,5', true, true)).toBe('12,50');
    languages.language = LanguageEnum.English;
    // In English the comma is dropped rather than read as a decimal sign, so 12,5 becomes 125.
    expect(utility.deformatNumber('12,5')).toBe(125);
    expect(utility.formatToValidNumber('12.5', true, true)).toBe('12.50');
  });

  it('brings a field into view, focuses it and closes the keyboard', () => {
    const requests: ScrollRequest[] = [];
    utility.scrollToSubject$.subscribe((request) => requests.push(request));
    const field = document.createElement('input');
    // An element outside the document cannot take the focus, so the field is attached first and
    // removed at the end.
    document.body.appendChild(field);
    utility.focusOnField(field);
    utility.scrollToTop();
    expect(requests).toEqual([{ element: field, placement: 'field' }, {}]);
    expect(document.activeElement).toBe(field);
    expect(keyboard.hide).toHaveBeenCalledOnce();
    field.remove();
  });

  // The subject replays nothing, so subscribing after the request yields an empty list.
  it('loses a scroll request that nobody listens to', () => {
    utility.scrollToTop();
    const requests: ScrollRequest[] = [];
    utility.scrollToSubject$.subscribe((request) => requests.push(request));
    expect(requests).toEqual([]);
  });
});
