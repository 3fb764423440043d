import { TestBed } from '@angular/core/testing';
import { EmailType, PhoneType, PostalAddressType } from '@capacitor-community/contacts';
import { LazyAlertController } from '../../errors/lazy-alert-controller';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { provideLocalizeTesting } from '../../localize/testing/provide-localize-testing';
import { AddressBookContact } from '../address-book';
import { pluginStandIn, providePluginStandIns } from '../testing/plugin-stand-ins';
import { ContactsPluginAddressBook } from './contacts-plugin-address-book';

/**
 * The street ends in a space, which the saved contact must not have. The labels and the country
 * code have no counterpart in the plugin input expected below.
 */
const provider: AddressBookContact = {
  givenName: 'ClearView Optometry',
  phoneNumbers: [{ label: 'main', number: '613-555-0188' }],
  emails: [{ label: 'main', address: 'eyes@clearview.example' }],
  postalAddresses: [{ label: 'main', street: '88 Queen Street ', city: 'Ottawa', state: 'ON', country: 'Canada', countryCode: 'CA', postalCode: 'K1P 5E7' }],
};

const explanation = 'kestova is requesting permission to access Contacts on your device. This is required to add new Contacts.';

describe('ContactsPluginAddressBook', () => {
  // Replaced on every addressBook() call, so a test reads the alerts of the book it built last.
  let alerts: FakeAlerts;

  function addressBook(contacts: Record<string, unknown>): ContactsPluginAddressBook {
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        ...provideLocalizeTesting(),
        ...providePluginStandIns({ CONTACTS_PLUGIN: pluginStandIn(contacts) }),
        { provide: LazyAlertController, useValue: alerts },
        ContactsPluginAddressBook,
      ],
    });
    return TestBed.inject(ContactsPluginAddressBook);
  }

  it('saves the provider as one contact, each entry the main one of its kind', async () => {
    const createContact = vi.fn(async () => ({ contactId: '42' }));
    await addressBook({ createContact }).save(provider);
    // Compared as a whole: the phone gets the Main type, while the e-mail and the address get Work
    // although their labels say "main".
    expect(createContact).toHaveBeenCalledWith({
      contact: {
        name: { given: 'ClearView Optometry' },
        phones: [{ type: PhoneType.Main, isPrimary: true, number: '613-555-0188' }],
        emails: [{ type: EmailType.Work, isPrimary: true, address: 'eyes@clearview.example' }],
        postalAddresses: [
          { type: PostalAddressType.Work, isPrimary: true, street: '88 Queen Street', city: 'Ottawa', region: 'ON', postcode: 'K1P 5E7', country: 'Canada' },
        ],
      },
    });
  });

  it('leaves out an empty phone, e-mail and address', async () => {
    const createContact = vi.fn(async () => ({ contactId: '42' }));
    // Blank counts as empty, as the single space in the e-mail shows. The address keeps its state
    // and country and is still dropped, since only street, city and postal code decide whether it
    // is filled.
    const bare: AddressBookContact = {
      ...provider,
      phoneNumbers: [{ label: 'main', number: '' }],
      emails: [{ label: 'main', address: ' ' }],
      postalAddresses: [{ ...provider.postalAddresses[0]!, street: ' ', city: '', postalCode: '' }],
    };
    await addressBook({ createContact }).save(bare);
    expect(createContact).toHaveBeenCalledWith({ contact: { name: { given: 'ClearView Optometry' }, phones: [], emails: [], postalAddresses: [] } });
  });

  // Columns: case name, state found by the check, answer to the request, expected result, number
  // of explanations. An undefined answer means that no request may be made.
  it.each([
    ['already granted', 'granted', undefined, true, 0],
    ['limited to some contacts (iOS)', 'limited', undefined, true, 0],
    ['granted after the explanation', 'prompt', 'granted', true, 1],
    ['refused after the explanation', 'prompt-with-rationale', 'denied', false, 1],
    ['refused for good earlier: no explanation, the system answers at once', 'denied', 'denied', false, 0],
  ])('permission %s', async (_case, current, answer, granted, explained) => {
    const requestPermissions = vi.fn(async () => ({ contacts: answer }));
    const book = addressBook({ checkPermissions: async () => ({ contacts: current }), requestPermissions });
    expect(await book.requestPermission(explanation)).toBe(granted);
    // A state of 'denied' still leads to a request, only without the explanation first; 'granted'
    // and 'limited' return before it.
    expect(requestPermissions).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(alerts.shown).toEqual(explained ? [{ message: explanation, buttons: ['OK'] }] : []);
  });

  // The last column picks the method to run. In the final row the plugin call succeeds but returns
  // no contact id, which save() itself turns into an error; in the other rows the plugin's own
  // rejection passes through.
  it.each([
    ['the plugin is missing', { checkPermissions: () => Promise.reject(new Error('"Contacts" plugin is not implemented on android')) }, 'requestPermission'],
    [
      'the permission request fails',
      { checkPermissions: async () => ({ contacts: 'prompt' }), requestPermissions: () => Promise.reject(new Error('busy')) },
      'requestPermission',
    ],
    ['iOS refuses the save', { createContact: () => Promise.reject(new Error('Permission is required to access contacts.')) }, 'save'],
    ['the save fails', { createContact: () => Promise.reject(new Error('Something went wrong.')) }, 'save'],
    ['the save gives no contact', { createContact: async () => ({}) }, 'save'],
  ] as const)('fails when %s, as the browser stand-in does on a refusal', async (_case, contacts, step) => {
    const book = addressBook(contacts);
    // Left without await so that the pending promise itself goes to the rejection check.
    const run = step === 'save' ? book.save(provider) : book.requestPermission(explanation);
    await expect(run).rejects.toThrow();
  });
});
