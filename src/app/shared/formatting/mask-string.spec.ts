/*
 * Checks the masking function on its own, then that the display pipes give the same mask and the
 * usual phone layout.
 */
import { MaskStringPipe } from '../pipes/mask-string.pipe';
import { PhoneNumberPipe } from '../pipes/phone-number.pipe';
import { maskString } from './mask-string';

describe('masking', () => {
  // Up to four characters stay readable, as the two ends cover them; the fifth brings the first
  // bullet.
  it.each([
    ['1234567', '12•••67'],
    ['12345', '12•45'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
    [null, ''],
    ['000123456789', '00••••••••89'],
  ])('%j shows as %j', (text, expected) => {
    expect(maskString(text)).toBe(expected);
    // A null counts as length 0.
    expect(maskString(text)).toHaveLength((text ?? '').length);
  });

  it('is what the display pipes show', () => {
    expect(new MaskStringPipe().transform('1234567')).toBe('12•••67');
    expect(new PhoneNumberPipe().transform('5145550142')).toBe('(514) 555-0142');
    expect(new PhoneNumberPipe().transform(undefined, 'n/a')).toBe('n/a');
  });
});
