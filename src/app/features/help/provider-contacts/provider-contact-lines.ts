import { ContactPostalAddress } from './models/contact-postal-address';
import { ProviderContact } from './models/provider-contact';

const NO_BREAK = '\u00a0';

/** The address lines of a card: address1, address2 when there is one, then the city line. */
export function addressLines(provider: ProviderContact): string[] {
  const lines = [provider.address1 ?? ''];
  if (provider.address2) lines.push(provider.address2);
  lines.push(cityLine(provider));
  return lines;
}

/** "City, Province   Postal code", held together by no-break spaces. */
export function cityLine(provider: Pick<ProviderContact, 'city' | 'province' | 'postalCode'>): string {
  return `${provider.city ?? ''},${NO_BREAK}${provider.province ?? ''}${NO_BREAK.repeat(3)}${provider.postalCode ?? ''}`;
}

/** What directions are asked for: address1, a space and address2 (empty when absent). */
export function directionsAddress(provider: Pick<ProviderContact, 'address1' | 'address2'>): string {
  return `${provider.address1 ?? ''} ${provider.address2 ?? ''}`;
}

/** The destination the maps application is given: address, city and country, separated by spaces. */
export function directionsDestination(address: string, city: string, country = 'Canada'): string {
  return `${address} ${city} ${country}`;
}

/** The address saved with the contact: both street lines joined by one space, an absent one counting as empty. */
export function savedAddress(provider: ProviderContact): ContactPostalAddress {
  return {
    street: [provider.address1 ?? '', provider.address2 ?? ''].join(' '),
    city: provider.city ?? '',
    province: provider.province ?? '',
    postalCode: provider.postalCode ?? '',
  };
}
