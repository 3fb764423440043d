/*
 * Builds e-signature addresses around made-up tokens and checks that the claims come back as text,
 * or that undefined is returned, without an exception, when any part is unusable.
 */
import { readESignatureClaims } from './esign-claims';

/**
 * Text becomes UTF-8 bytes before btoa, which rejects characters above U+00FF; the "é" in the
 * e-mail claim goes in as the two bytes C3 A9. The replacements then turn base64 into its URL form
 * without padding.
 */
const encode = (value: unknown) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const claims = { PlanId: '77', RequestNo: 'BR100200001', PackageId: 'PKG-1', Email: 'zoé@example.ca' };
const token = (payload: unknown) => `${encode({ alg: 'HS256' })}.${encode(payload)}.c2ln`;

describe('readESignatureClaims', () => {
  it('reads the four claims after the marker, as they are', () => {
    expect(readESignatureClaims(`https://sign.example/e-signature/beneficiary/${token({ QX_CTCO: JSON.stringify(claims) })}`)).toEqual(claims);
  });

  it('passes numbers on as text', () => {
    const numeric = { ...claims, PlanId: 77 };
    expect(readESignatureClaims(`e-signature/beneficiary/${token({ QX_CTCO: JSON.stringify(numeric) })}`)?.PlanId).toBe('77');
  });

  // Each row breaks one thing and leaves the rest usable where it can, so a failure points to its
  // cause.
  it.each([
    ['no address', undefined],
    ['no marker', `https://sign.example/${token({ QX_CTCO: JSON.stringify(claims) })}`],
    ['a payload that is not JSON', 'e-signature/beneficiary/aGVhZA.bm90IGpzb24.c2ln'],
    ['no claim member', `e-signature/beneficiary/${token({ other: 1 })}`],
    ['a claim missing', `e-signature/beneficiary/${token({ QX_CTCO: JSON.stringify({ PlanId: '77', RequestNo: '1', PackageId: 'P' }) })}`],
    ['a token of two parts', 'e-signature/beneficiary/aGVhZA.e30'],
  ])('%s: nothing', (_case, address) => expect(readESignatureClaims(address)).toBeUndefined());
});
