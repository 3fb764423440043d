import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SoftKeyboard } from '../../core/platform/soft-keyboard';
import { ScrollRequest } from './scroll-request';
import { UtilityService } from './utility.service';

describe('UtilityService', () => {
  const keyboard = { hide: vi.fn() };
  let utility: UtilityService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: SoftKeyboard, useValue: keyboard }],
    });
    utility = TestBed.inject(UtilityService);
  });

  it('brings a field into view, focuses it and closes the keyboard', () => {
    const requests: ScrollRequest[] = [];
    utility.scrollToSubject$.subscribe((request) => requests.push(request));
    const field = document.createElement('input');
    document.body.appendChild(field);
    utility.focusOnField(field);
    utility.scrollToTop();
    expect(requests).toEqual([{ element: field, placement: 'field' }, {}]);
    expect(document.activeElement).toBe(field);
    expect(keyboard.hide).toHaveBeenCalledOnce();
    field.remove();
  });

  it('loses a scroll request that nobody listens to', () => {
    utility.scrollToTop();
    const requests: ScrollRequest[] = [];
    utility.scrollToSubject$.subscribe((request) => requests.push(request));
    expect(requests).toEqual([]);
  });
});
