/*
 * Saves one provider in the phone's address book and reduces the outcome to a boolean. Android is
 * asked for permission first, then the values are reshaped into an address book contact and saved.
 * The card shows its own message when the answer is false.
 */
import { Injectable, inject } from '@angular/core';
import { PlatformService } from '../../../core/platform/platform.service';
import { LocalizeService } from '../../../core/localize/localize.service';
import { AddressBook, AddressBookContact } from '../../../core/platform/address-book';
import { ContactPostalAddress } from './models/contact-postal-address';

/** Saving a provider in the phone's address book. */
@Injectable({ providedIn: 'root' })
export class NativeContactsService {
  private readonly addressBook = inject(AddressBook);
  private readonly platform = inject(PlatformService);
  private readonly localize = inject(LocalizeService);

  /** True once saved; a refused permission or a failed save is false, without a message. */
  async addContact(name: string, phone: string, email: string, address: ContactPostalAddress): Promise<boolean> {
    // Translation, permission request and save all sit inside the try, so a failure in one of them
    // becomes false instead of a rejected promise.
    try {
      if (this.platform.isAndroid) {
        const explanation = this.localize.translate(
          'kestova is requesting permission to access Contacts on your device. This is required to add new Contacts.',
          'Mobile app contact permission request message',
        );
        // The await matters: a bare promise is truthy, so a refusal would go unnoticed.
        if (!(await this.addressBook.requestPermission(explanation))) return false;
      }
      // Awaited so that a rejected save reaches the catch before true is returned.
      await this.addressBook.save(addressBookContact(name, phone, email, address));
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * The province goes into state, and the country is fixed to Canada.
 */
export function addressBookContact(name: string, phone: string, email: string, address: ContactPostalAddress): AddressBookContact {
  return {
    givenName: name,
    phoneNumbers: [{ label: 'main', number: phone }],
    emails: [{ label: 'main', address: email }],
    postalAddresses: [
      {
        label: 'main',
        street: address.street,
        city: address.city,
        state: address.province,
        country: 'Canada',
        countryCode: 'CA',
        postalCode: address.postalCode,
      },
    ],
  };
}
