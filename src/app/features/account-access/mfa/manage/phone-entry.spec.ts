/*
 * Checks how the three phone fields join into one number and when the focus moves on.
 */
import { PhoneParts, nextPhoneField, phoneValue } from './phone-entry';

describe('the phone entry', () => {
  // One short field empties the whole value, whichever field it is.
  it.each<[PhoneParts, string]>([
    [['613', '555', '0147'], '6135550147'],
    [['613', '555', '014'], ''],
    [['61', '555', '0147'], ''],
    [['', '', ''], ''],
  ])('%j makes the value "%s"', (parts, value) => {
    expect(phoneValue(parts)).toBe(value);
  });

  // The columns are the changed field, the parts and the next field, all counted from 0; the last
  // field has no successor.
  it.each<[number, PhoneParts, number | undefined]>([
    [0, ['613', '', ''], 1],
    [0, ['61', '', ''], undefined],
    [1, ['613', '555', ''], 2],
    [2, ['613', '555', '0147'], undefined],
    // Only the field that changed moves the focus on.
    [1, ['613', '55', ''], undefined],
  ])('a change in field %i with %j moves the focus to %s', (changed, parts, next) => {
    expect(nextPhoneField(changed, parts)).toBe(next);
  });
});
