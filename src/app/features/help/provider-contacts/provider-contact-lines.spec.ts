/*
 * Checks how a provider's address is turned into card lines, a directions destination and a saved
 * address. One table runs the same three checks with address2 present, empty and absent.
 */
import { ProviderContact } from './models/provider-contact';
import { addressLines, directionsAddress, directionsDestination, savedAddress } from './provider-contact-lines';

const dental: ProviderContact = {
  name: 'Lakeshore Family Dental',
  type: 'Dental',
  address1: '2200 Lake Shore Blvd W',
  address2: 'Suite 210',
  city: 'Toronto',
  province: 'ON',
  postalCode: 'M8V 1A4',
  phoneNo: '4165550123',
  email: 'reception@lakeshoredental.example',
};

describe('provider contact lines', () => {
  // The last two rows expect equal results, because an empty and an undefined address2 must be
  // treated alike. The card drops the line, while the joined street keeps its trailing space.
  it.each<[string, ProviderContact, { lines: string[]; destination: string; street: string }]>([
    [
      'with address2',
      dental,
      {
        lines: ['2200 Lake Shore Blvd W', 'Suite 210', 'Toronto,\u00a0ON\u00a0\u00a0\u00a0M8V 1A4'],
        destination: '2200 Lake Shore Blvd W Suite 210 Toronto Canada',
        street: '2200 Lake Shore Blvd W Suite 210',
      },
    ],
    [
      'address2 empty',
      { ...dental, address2: '' },
      {
        lines: ['2200 Lake Shore Blvd W', 'Toronto,\u00a0ON\u00a0\u00a0\u00a0M8V 1A4'],
        destination: '2200 Lake Shore Blvd W  Toronto Canada',
        street: '2200 Lake Shore Blvd W ',
      },
    ],
    [
      'address2 absent',
      { ...dental, address2: undefined },
      {
        lines: ['2200 Lake Shore Blvd W', 'Toronto,\u00a0ON\u00a0\u00a0\u00a0M8V 1A4'],
        destination: '2200 Lake Shore Blvd W  Toronto Canada',
        street: '2200 Lake Shore Blvd W ',
      },
    ],
  ])('%s', (_name, provider, expected) => {
    expect(addressLines(provider)).toEqual(expected.lines);
    // Chained as the card and the maps service do it; leaving out the country also tests the
    // "Canada" default.
    expect(directionsDestination(directionsAddress(provider), provider.city)).toBe(expected.destination);
    expect(savedAddress(provider)).toEqual({ street: expected.street, city: 'Toronto', province: 'ON', postalCode: 'M8V 1A4' });
  });
});
