/*
 * Runs the two exported address functions directly on tables of address and expected answer, with
 * no Angular injector. The service's own methods only pass on to these functions.
 */
import { isAbsoluteUrl, isApiUrl } from './url.service';

describe('address tests', () => {
  const api = 'https://services.example.ca/KestovaServices/api';

  it.each([
    ['https://example.ca/x', true],
    ['HTTPS://EXAMPLE.CA', true],
    ['//cdn.example.ca/file', true],
    ['itms-apps://apps.apple.com/ca/app/x', false],
    ['tel:18005550142', false],
    ['mailto:help@example.ca', false],
    ['/dashboard', false],
    ['Kestova/Login', false],
    ['', false],
  ])('isAbsoluteUrl(%s) is %s', (url, expected) => {
    expect(isAbsoluteUrl(url)).toBe(expected);
  });

  it.each([
    [`${api}/Kestova/Login`, true],
    [api, true],
    ['https://services.example.ca/KestovaServices/api?x=1', true],
    ['HTTPS://SERVICES.EXAMPLE.CA/KestovaServices/api/x', true],
    // another scheme, a look-alike host, a longer path segment, another port
    ['http://services.example.ca/KestovaServices/api/Kestova/Login', false],
    ['https://services.example.ca.other.net/KestovaServices/api/Kestova/Login', false],
    ['https://services.example.ca/KestovaServices/apiary/x', false],
    ['https://services.example.ca:8443/KestovaServices/api/x', false],
    // the base written into user info, or climbed out of with dot segments
    ['https://services.example.ca@other.net/KestovaServices/api/x', false],
    ['https://services.example.ca/KestovaServices/api/../../other/x', false],
    ['https://wallet.example.com/v1/objects', false],
    ['Kestova/Login', false],
    ['not a url', false],
  ])('isApiUrl(%s) is %s', (url, expected) => {
    expect(isApiUrl(url, api)).toBe(expected);
  });

  it('accepts a base address written with a trailing slash', () => {
    expect(isApiUrl(`${api}/Kestova/Login`, `${api}/`)).toBe(true);
    // The base path "/" is stripped to an empty string, which makes every path on that origin
    // count as the service's.
    expect(isApiUrl('https://services.example.ca/other', 'https://services.example.ca/')).toBe(true);
  });
});
