/*
 * Checks which spellings of a number or address are accepted, with near misses beside the valid
 * ones.
 */
import { hasMethodValueFormat } from './method-value-format';

describe('the form of a new number or address', () => {
  // A number may be grouped by hyphens or by blanks, but not by both: "613-555 0147" fails
  // although it has ten digits.
  it.each([
    ['S', '6135550147', true],
    ['S', '613-555-0147', true],
    ['S', '613 555 0147', true],
    ['S', '613-555 0147', false],
    ['S', '613555014', false],
    ['S', '(613) 555-0147', false],
    ['E', 'avery.tremblay@example.ca', true],
    ['E', "o'neil+benefits@mail.example.co-op", true],
    ['E', 'a@b.ca', true],
    ['E', 'first..last@example.ca', false],
    ['E', '.first@example.ca', false],
    ['E', 'avery@example.ca ', false],
    ['E', 'avery@-example.ca', false],
    ['E', 'avery@example.c4', false],
    ['E', 'avery@example', false],
    ['E', 'avery example@example.ca', false],
  ])('kind %s: "%s" is %s', (kind, value, ok) => {
    expect(hasMethodValueFormat(kind, value)).toBe(ok);
  });
});
