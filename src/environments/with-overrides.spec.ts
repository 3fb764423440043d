/*
 * Checks how overrides are merged into a configuration, both in the resulting values and in what
 * the compiler accepts.
 */
import { withOverrides } from './with-overrides';

interface Sample {
  name: string;
  note?: string;
  inner: { a: string; b: string; deep: { c: number; d: number } };
  list: string[];
}

describe('withOverrides', () => {
  const base: Sample = { name: 'base', inner: { a: 'a', b: 'b', deep: { c: 1, d: 2 } }, list: ['x', 'y'] };

  it('replaces only the values given, at any depth, and a list as a whole', () => {
    const result = withOverrides(base, { inner: { b: 'B', deep: { d: 4 } }, list: ['z'] });
    expect(result).toEqual({ name: 'base', inner: { a: 'a', b: 'B', deep: { c: 1, d: 4 } }, list: ['z'] });
    // Equal values alone would not show that the changed branch is a new object, not the base's
    // own one edited in place.
    expect(result.inner.deep).not.toBe(base.inner.deep);
    expect(base).toEqual({ name: 'base', inner: { a: 'a', b: 'b', deep: { c: 1, d: 2 } }, list: ['x', 'y'] });
  });

  // The first two calls are proved by type checking, not at run time: an expected error that does
  // not occur is itself a compile error.
  it('refuses keys the configuration does not have', () => {
    // @ts-expect-error a misspelt key is a compile error
    withOverrides(base, { inner: { bb: 'B' } });
    // @ts-expect-error so is a value of the wrong type
    withOverrides(base, { list: 'z' });
    expect(withOverrides(base, {})).toEqual(base);
  });
});
