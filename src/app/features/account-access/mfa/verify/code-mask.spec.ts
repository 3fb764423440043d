/*
 * Checks `maskCode` on typed and pasted text: foreign separators, a seventh digit, a trailing dash
 * and input without digits.
 */
import { maskCode } from './code-mask';

describe('the code field mask', () => {
  it.each([
    ['1234', '1-2-3-4', '1234'],
    ['1-2-3-4-5-6', '1-2-3-4-5-6', '123456'],
    ['1_2_3', '1-2-3', '123'],
    ['123 456 7', '1-2-3-4-5-6', '123456'],
    ['1-2-', '1-2', '12'],
    ['ab', '', ''],
  ])('"%s" shows "%s" and is the code "%s"', (typed, display, code) => {
    expect(maskCode(typed)).toEqual({ display, code });
  });
});
