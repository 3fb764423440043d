/*
 * Checks, with a mock dialler, that the service hands over a number's digits alone, and does so
 * once per call.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhoneDialler } from './phone-dialler';
import { NativePhoneService } from './native-phone.service';

describe('NativePhoneService', () => {
  // Letters go but all digits stay in order, so those of an extension follow the number: "0142
  // ext. 12" ends in 014212.
  it.each([
    ['+1 (800) 555-0142', '18005550142'],
    ['514 555 0142 ext. 12', '514555014212'],
    ['1-800-555-0199', '18005550199'],
  ])('dials %j as %j', (number, digits) => {
    const dial = vi.fn();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: PhoneDialler, useValue: { dial } }] });
    TestBed.inject(NativePhoneService).dialPhoneNo(number);
    expect(dial).toHaveBeenCalledExactlyOnceWith(digits);
  });
});
