/** One entry of a contact; the main one of its kind. */
export interface AddressBookPostalAddress {
  label: 'main';
  street: string;
  city: string;
  state: string;
  country: string;
  countryCode: string;
  postalCode: string;
}

/** A new address-book contact. */
export interface AddressBookContact {
  givenName: string;
  phoneNumbers: { label: 'main'; number: string }[];
  emails: { label: 'main'; address: string }[];
  postalAddresses: AddressBookPostalAddress[];
}

/** The phone's address book. */
export abstract class AddressBook {
  /** Asks for the right to add contacts (Android's runtime permission), telling the member why; true when granted. */
  abstract requestPermission(explanation: string): Promise<boolean>;
  /** Saves a new contact; fails when it cannot. */
  abstract save(contact: AddressBookContact): Promise<void>;
}
