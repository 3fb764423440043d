/*
 * Checks that an address splits after each "@" or "." with text behind it, and that the pieces
 * join back unchanged.
 */
import { addressPieces } from './address-breaks';

describe('addressPieces', () => {
  it.each([
    ['help@kestova.example', ['help@', 'kestova.', 'example']],
    ['first.last@mail.example.ca', ['first.', 'last@', 'mail.', 'example.', 'ca']],
    ['no-address', ['no-address']],
    ['ends.', ['ends.']],
    ['', ['']],
  ])('%s', (address, pieces) => {
    expect(addressPieces(address)).toEqual(pieces);
    expect(pieces.join('')).toBe(address);
  });
});
