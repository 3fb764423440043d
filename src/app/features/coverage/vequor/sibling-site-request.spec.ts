/*
 * Runs siblingSiteRequest over a table of addresses and compares the complete answer: two exact
 * commands, two prefixed forms that open an address, and near misses that must give undefined.
 */
import { siblingSiteRequest } from './sibling-site-request';

describe('requests of the sibling site', () => {
  // What follows a marker is kept untouched: the signing row ending in "?id=1" still has that
  // query in its url.
  it.each([
    ['kv-mobile:back', { action: 'back' }],
    ['kv-mobile:logout', { action: 'logout' }],
    ['kv-mobile:download:https://docs.example.org/policy.pdf', { action: 'open', url: 'https://docs.example.org/policy.pdf' }],
    ['kv-mobile:eSignLive:http://sign.example.org/p?id=1', { action: 'open', url: 'http://sign.example.org/p?id=1' }],
    // Only the exact words, and the markers only at the start.
    ['kv-mobile:back/', undefined],
    ['KV-MOBILE:BACK', undefined],
    ['https://evil.example.org/?kv-mobile:download:https://evil.example.org/x.pdf', undefined],
    ['xkv-mobile:eSignLive:https://sign.example.org', undefined],
    // Only a web address opens.
    ['kv-mobile:download:javascript:alert(1)', undefined],
    ['kv-mobile:download:file:///etc/passwd', undefined],
    ['kv-mobile:eSignLive:kv-mobile:logout', undefined],
    ['kv-mobile:download:', undefined],
    ['https://www.vequor.example/products', undefined],
    ['', undefined],
  ])('%s', (address, expected) => {
    expect(siblingSiteRequest(address)).toEqual(expected);
  });
});
