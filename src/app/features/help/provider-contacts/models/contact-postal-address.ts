/** The postal address handed to the address book. */
export interface ContactPostalAddress {
  street: string;
  city: string;
  province: string;
  postalCode: string;
}
