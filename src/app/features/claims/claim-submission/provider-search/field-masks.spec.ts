/*
 * Table-driven checks of the pure functions behind the provider search fields. The first block
 * feeds typed text to the two maskers, including partial input, excess characters and characters
 * of the wrong kind. The second passes three field values through enteredCriteria and hands its
 * flags straight to activeCriterion, so the flags and the precedence between them are both pinned.
 */
import { EMPTY_PHONE_MASK, EMPTY_POSTAL_CODE_MASK, activeCriterion, enteredCriteria, maskPhoneNo, maskPostalCode } from './field-masks';

describe('provider search masks', () => {
  // Punctuation appears only when a further digit needs it: three digits stay "(613", and the
  // fourth brings the closing bracket and the space.
  it.each([
    ['', ''],
    ['6', '(6'],
    ['613', '(613'],
    ['6135', '(613) 5'],
    ['613555', '(613) 555'],
    ['6135550111', '(613) 555-0111'],
    ['(613) 555-01119999', '(613) 555-0111'],
    ['613-555.0111', '(613) 555-0111'],
  ])('phone %j shows %j', (typed, shown) => {
    expect(maskPhoneNo(typed)).toBe(shown);
  });

  // In "kk1" the second K fails the digit slot and is dropped without using it up, so the 1 still
  // fills it.
  it.each([
    ['', ''],
    ['k', 'K'],
    ['k1a', 'K1A'],
    ['k1a0', 'K1A 0'],
    ['K1A 0B1', 'K1A 0B1'],
    ['k1a0b1x', 'K1A 0B1'],
    ['1k', 'K'],
    ['kk1', 'K1'],
  ])('postal code %j shows %j', (typed, shown) => {
    expect(maskPostalCode(typed)).toBe(shown);
  });
});

describe('which criterion counts as entered', () => {
  // "(013) 555-0111" has ten digits but reads as the number 135,550,111, below the limit, so it
  // does not count.
  it.each<[string, string, string, string, object, string | undefined]>([
    ['nothing', '', '', '', { phone: false, postalCode: false, uin: false }, undefined],
    ['the empty masks', EMPTY_PHONE_MASK, EMPTY_POSTAL_CODE_MASK, '', { phone: false, postalCode: false, uin: false }, undefined],
    ['a partly typed phone', '(613) 55', '', '', { phone: false, postalCode: false, uin: false }, undefined],
    ['a complete phone starting with 0', '(013) 555-0111', '', '', { phone: false, postalCode: false, uin: false }, undefined],
    ['a complete phone', '(613) 555-0111', '', '', { phone: true, postalCode: false, uin: false }, 'phone'],
    ['one postal-code character', '', 'K', '', { phone: false, postalCode: true, uin: false }, 'postalCode'],
    ['a UIN', '', '', '1', { phone: false, postalCode: false, uin: true }, 'uin'],
    ['the phone wins over the others', '(613) 555-0111', 'K', '1', { phone: true, postalCode: true, uin: true }, 'phone'],
    ['the postal code over the UIN', '', 'K1A', '1', { phone: false, postalCode: true, uin: true }, 'postalCode'],
  ])('%s', (_case, phone, postal, uin, expected, active) => {
    const entered = enteredCriteria(phone, postal, uin);
    expect(entered).toEqual(expected);
    expect(activeCriterion(entered)).toBe(active);
  });
});
