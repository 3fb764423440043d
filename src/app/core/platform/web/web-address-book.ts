import { Injectable, inject } from '@angular/core';
import { EnvironmentService } from '../../config/environment.service';
import { AddressBook, AddressBookContact } from '../address-book';

/** Development and test builds read the contacts saved in this tab through this global function. */
export const SAVED_CONTACTS_GLOBAL = 'kvSavedContacts';
export const CONTACTS_OVERRIDE_KEY = 'KV_DEV_CONTACTS';

/**
 * Browser address book: the contacts saved in this tab are kept in memory. "?contacts=refused" on the
 * start address makes it refuse, for the rest of the tab, as a phone whose member refused the permission.
 */
@Injectable()
export class WebAddressBook extends AddressBook {
  private readonly refused = readContactsOverride() === 'refused';
  private readonly saved: AddressBookContact[] = [];

  constructor() {
    super();
    if (inject(EnvironmentService).exposeMissingPhrases) {
      (globalThis as Record<string, unknown>)[SAVED_CONTACTS_GLOBAL] = () => structuredClone(this.saved);
    }
  }

  async requestPermission(_explanation: string): Promise<boolean> {
    return !this.refused;
  }

  async save(contact: AddressBookContact): Promise<void> {
    if (this.refused) throw new Error('Access to the contacts was refused.');
    this.saved.push(structuredClone(contact));
  }
}

/** The development setting, kept for the browser session so that navigation and reloads keep it. */
export function readContactsOverride(search = globalThis.location?.search ?? '', storage: Storage | undefined = globalThis.sessionStorage): string | undefined {
  const asked = new URLSearchParams(search).get('contacts');
  if (asked === 'refused' || asked === 'granted') {
    storage?.setItem(CONTACTS_OVERRIDE_KEY, asked);
    return asked;
  }
  return storage?.getItem(CONTACTS_OVERRIDE_KEY) ?? undefined;
}
