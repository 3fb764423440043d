/*
 * Checks the names of benefit lines and the widths of usage bars, mainly at the edges of their
 * input.
 */
import { claimUsageTypeName } from './claim-usage-type-name';
import { barWidth } from './bar-width';

describe('usage type names', () => {
  // "toString" exists on every plain object, so this case fails if the lookup accepts inherited
  // keys.
  it.each([
    ['H', 'Health Spending Account'],
    ['L', 'Lifestyle Account'],
    ['D', 'Dental'],
    ['E', 'Health'],
    ['M', 'Health'],
    ['W', 'W'],
    ['', ''],
    ['toString', 'toString'],
  ])('%j gives %j', (type, name) => {
    expect(claimUsageTypeName(type)).toBe(name);
  });
});

describe('bar widths', () => {
  // A zero denominator must give "0%" and not "Infinity%".
  it.each([
    [150, 500, '30%'],
    [350, 500, '70%'],
    [1, 3, `${(1 / 3) * 100}%`],
    [0, 500, '0%'],
    [150, 0, '0%'],
    [undefined, 500, '0%'],
  ])('%s of %s is %s', (numerator, denominator, width) => {
    expect(barWidth(numerator, denominator)).toBe(width);
  });
});
