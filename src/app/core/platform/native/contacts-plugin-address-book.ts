import { Injectable, inject } from '@angular/core';
import { EmailType, PhoneType, PostalAddressType, type ContactInput, type PermissionStatus } from '@capacitor-community/contacts';
import { LazyAlertController } from '../../errors/lazy-alert-controller';
import { LocalizeService } from '../../localize/localize.service';
import { AddressBook, AddressBookContact } from '../address-book';
import { CONTACTS_PLUGIN } from './capacitor-plugins';

/**
 * Device address book (Contacts plugin). Android asks for READ_CONTACTS and WRITE_CONTACTS together;
 * iOS asks by itself on the first save, and the plugin refuses the save when the member says no.
 */
@Injectable()
export class ContactsPluginAddressBook extends AddressBook {
  private readonly plugin = inject(CONTACTS_PLUGIN);
  private readonly alerts = inject(LazyAlertController);
  private readonly localize = inject(LocalizeService);

  async requestPermission(explanation: string): Promise<boolean> {
    const current = await this.plugin.checkPermissions();
    if (allowed(current)) return true;
    // Android words its own question; the app's reason comes first, while the system will still ask.
    if (current.contacts !== 'denied') await this.explain(explanation);
    return allowed(await this.plugin.requestPermissions());
  }

  async save(contact: AddressBookContact): Promise<void> {
    const { contactId } = await this.plugin.createContact({ contact: contactInput(contact) });
    if (!contactId) throw new Error('The contact was not saved.');
  }

  private async explain(explanation: string): Promise<void> {
    const alert = await this.alerts.create({ message: explanation, buttons: [this.localize.translate('OK')] });
    await alert.present();
    await alert.onDidDismiss();
  }
}

function allowed(status: PermissionStatus): boolean {
  return status.contacts === 'granted' || status.contacts === 'limited';
}

const filled = (value: string | undefined): value is string => !!value?.trim();

/** The plugin's contact: each entry the main one of its kind; an empty phone, e-mail or address is left out. */
export function contactInput(contact: AddressBookContact): ContactInput {
  return {
    name: { given: contact.givenName },
    phones: contact.phoneNumbers.filter((phone) => filled(phone.number)).map((phone) => ({ type: PhoneType.Main, isPrimary: true, number: phone.number })),
    // E-mail and postal entries have no "main" kind on either platform: a provider's are work ones.
    emails: contact.emails.filter((email) => filled(email.address)).map((email) => ({ type: EmailType.Work, isPrimary: true, address: email.address })),
    postalAddresses: contact.postalAddresses
      .filter((address) => [address.street, address.city, address.postalCode].some(filled))
      .map((address) => ({
        type: PostalAddressType.Work,
        isPrimary: true,
        street: address.street.trim(),
        city: address.city,
        region: address.state,
        postcode: address.postalCode,
        country: address.country,
      })),
  };
}
