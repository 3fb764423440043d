/*
 * Checks that a label follows kind and language, and that an unknown kind gives an empty text.
 */
import { methodTypeLabel } from './mfa-rules';

describe('methodTypeLabel', () => {
  it.each([
    ['E', false, 'NOTIFICATION PAR COURRIEL'],
    ['T', true, 'AUTHENTICATOR APP'],
    ['X', true, ''],
  ])('labels kind %s (English %s) as "%s"', (method, english, label) => {
    expect(methodTypeLabel({ method }, english)).toBe(label);
  });
});
