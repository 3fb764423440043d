/*
 * Checks the two address predicates case by case: what counts as absolute, and what lies under the
 * API base address.
 */
import { isAbsoluteUrl, isApiUrl } from './url.service';

describe('address tests', () => {
  const api = 'https://services.example.ca/KestovaServices/api';

  // A leading // counts as absolute although it names no scheme, while tel: and mailto: do not.
  it.each([
    ['https://example.ca/x', true],
    ['HTTPS://EXAMPLE.CA', true],
    ['//cdn.example.ca/file', true],
    ['tel:18005550142', false],
    ['mailto:help@example.ca', false],
    ['/dashboard', false],
    ['Kestova/Login', false],
  ])('isAbsoluteUrl(%s) is %s', (url, expected) => {
    expect(isAbsoluteUrl(url)).toBe(expected);
  });

  // The base must match in whole segments: api?x=1 passes, apiary fails, and so does another
  // scheme, host or port.
  it.each([
    [`${api}/Kestova/Login`, true],
    [api, true],
    ['https://services.example.ca/KestovaServices/api?x=1', true],
    ['http://services.example.ca/KestovaServices/api/Kestova/Login', false],
    ['https://services.example.ca.other.net/KestovaServices/api/Kestova/Login', false],
    ['https://services.example.ca/KestovaServices/apiary/x', false],
    ['https://services.example.ca:8443/KestovaServices/api/x', false],
    ['https://wallet.example.com/v1/objects', false],
    ['Kestova/Login', false],
  ])('isApiUrl(%s) is %s', (url, expected) => {
    expect(isApiUrl(url, api)).toBe(expected);
  });
});
