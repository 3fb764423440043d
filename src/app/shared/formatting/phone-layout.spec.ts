/*
 * Follows the phone layout digit by digit, as a number grows while it is typed, and through stored
 * forms with punctuation or letters.
 */
import { formatPhoneNoString } from './phone-layout';

describe('phone layout', () => {
  it.each([
    ['', '(', 'fallback (empty)'],
    [undefined, '(', 'fallback (absent)'],
    ['ext.', '(', 'fallback (no digits)'],
    ['5', '(5', 'one digit'],
    ['51', '(51', 'two digits'],
    ['514', '(514', 'three digits'],
    ['5145', '(514) 5', 'four digits'],
    ['514555', '(514) 555', 'six digits'],
    ['5145550', '(514) 555-0', 'seven digits'],
    ['5145550142', '(514) 555-0142', 'ten digits'],
    ['18005550142', '1-800-555-0142', 'eleven digits'],
    ['514555014299', '(514) 555-0142', 'twelve digits, the last two dropped'],
    ['+1 (800) 555-0142', '1-800-555-0142', 'punctuation ignored'],
    ['tel 514.555.0142', '(514) 555-0142', 'letters ignored'],
  ])('%j gives %j (%s)', (text, expected, _case) => {
    // With "(" as fallback, the first three cases differ from the default empty text, which the
    // last test covers.
    expect(formatPhoneNoString(text, '(')).toBe(expected);
  });

  it('falls back to the empty text unless told otherwise', () => {
    expect(formatPhoneNoString('--')).toBe('');
  });
});
