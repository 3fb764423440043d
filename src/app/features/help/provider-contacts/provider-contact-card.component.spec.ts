/*
 * Tests the provider card together with the real contacts and maps services behind it, replacing
 * just the platform layer, the alerts and the localization. The render helper builds new fakes,
 * configures the test bed, creates the card with one provider and collects what addContactSuccess
 * emits. Tests then click a line or call addContact and compare the calls the fakes recorded.
 * Fakes have to be adjusted after render, which replaces them, and before the action under test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PlatformService } from '../../../core/platform/platform.service';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { AddressBook } from '../../../core/platform/address-book';
import { MapsDirections } from '../../../core/platform/maps-directions';
import { NativeEmailService } from '../../../core/platform/native-email.service';
import { NativePhoneService } from '../../../core/platform/native-phone.service';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { ProviderContact } from './models/provider-contact';
import { NOT_SAVED_MESSAGE, ProviderContactCardComponent } from './provider-contact-card.component';

/**
 * Has no address2 on purpose: the joined street then ends in a space, "88 Queen Street ", which
 * the directions and save expectations below both contain.
 */
const vision: ProviderContact = {
  name: 'ClearView Optometry',
  type: 'Vision',
  address1: '88 Queen Street',
  city: 'Ottawa',
  province: 'ON',
  postalCode: 'K1P 5E7',
  phoneNo: '613-555-0188',
  email: 'eyes@clearview.example',
};

describe('ProviderContactCardComponent', () => {
  let alerts: FakeAlerts;
  let addressBook: { requestPermission: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };
  let maps: { openDirections: ReturnType<typeof vi.fn> };
  let dialled: string[];

  // Defaults to Android with the permission granted. The granted flag is what requestPermission
  // resolves to, so it has no effect on iOS, where the permission is not requested.
  async function render(platform: { isAndroid: boolean; isIos: boolean } = { isAndroid: true, isIos: false }, granted = true) {
    alerts = new FakeAlerts();
    addressBook = { requestPermission: vi.fn(async () => granted), save: vi.fn(async () => undefined) };
    // Rejects in every test, so a click on the address also exercises the catch in
    // NativeMapsService.
    maps = { openDirections: vi.fn(async () => Promise.reject(new Error('no maps'))) };
    dialled = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideLocalizeTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: AddressBook, useValue: addressBook },
        { provide: MapsDirections, useValue: maps },
        { provide: PlatformService, useValue: platform },
        { provide: NativePhoneService, useValue: { dialPhoneNo: (number: string) => dialled.push(number) } },
        { provide: NativeEmailService, useValue: { composeEmail: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ProviderContactCardComponent);
    // Set before the first rendering, since the card's texts are derived from this input.
    fixture.componentRef.setInput('providerContact', vision);
    const emitted: boolean[] = [];
    fixture.componentInstance.addContactSuccess.subscribe((value) => emitted.push(value));
    // Without zones, rendering is scheduled by Angular; waiting for stability makes the DOM ready
    // to query.
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement, emitted };
  }

  it('shows the name, the kind, the address lines and the formatted phone; dials the number as received', async () => {
    const { root } = await render();
    // The address button is left out here because it would add its whole text as an extra entry
    // next to the separate address lines.
    const lines = [...root.querySelectorAll('.name, .type, .line, .line-button:not(.address)')].map((element) => element.textContent?.trim());
    expect(lines).toEqual([
      'ClearView Optometry',
      'Vision Provider',
      '88 Queen Street',
      'Ottawa,\u00a0ON\u00a0\u00a0\u00a0K1P 5E7',
      '(613) 555-0188',
      'eyes@clearview.example',
    ]);
    // Compared without trimming, so stray white space around the city line in the template would
    // fail here.
    expect(root.querySelector('[data-testid="providerAddress"]')?.textContent).toBe('Ottawa,\u00a0ON\u00a0\u00a0\u00a0K1P 5E7');
    // Index 0 is the address button, so index 1 is the phone. The card shows "(613) 555-0188" but
    // dials "613-555-0188", the value as received.
    root.querySelectorAll<HTMLButtonElement>('.line-button')[1]!.click();
    expect(dialled).toEqual(['613-555-0188']);
  });

  it('asks for driving directions to the address, city and Canada, and ignores a maps failure', async () => {
    const { root } = await render();
    root.querySelector<HTMLButtonElement>('.address')!.click();
    await Promise.resolve();
    // The two spaces before Ottawa come from the empty address2: "88 Queen Street" plus a space
    // plus nothing, then the space before the city.
    expect(maps.openDirections).toHaveBeenCalledWith({ destination: '88 Queen Street  Ottawa Canada', travelMode: 'driving', preferGoogleMaps: true });
  });

  // The columns are the test name, the role that closes the prompt, whether the permission is
  // granted, the platform, the expected numbers of permission requests and saves, and the emitted
  // values.
  it.each<[string, string, boolean, { isAndroid: boolean; isIos: boolean }, number, number, boolean[]]>([
    ['No saves nothing', 'cancel', true, { isAndroid: true, isIos: false }, 0, 0, []],
    ['Yes on Android asks the permission, then saves', 'confirm', true, { isAndroid: true, isIos: false }, 1, 1, [true]],
    ['Yes on iOS saves without asking', 'confirm', true, { isAndroid: false, isIos: true }, 0, 1, [true]],
    ['a refused permission saves nothing and says why', 'confirm', false, { isAndroid: true, isIos: false }, 1, 0, []],
  ])('%s', async (_name, role, granted, platform, permissions, saves, emitted) => {
    const card = await render(platform, granted);
    alerts.nextRole = role;
    await card.fixture.componentInstance.addContact();
    // A second alert is expected just when the member confirmed and the permission was refused;
    // cancelling ends silently after the question.
    const refused = role === 'confirm' && !granted ? [NOT_SAVED_MESSAGE] : [];
    expect(alerts.shown.map((alert) => alert.message)).toEqual(['Are you sure you want to add this contact to your device?', ...refused]);
    expect(addressBook.requestPermission).toHaveBeenCalledTimes(permissions);
    expect(addressBook.save).toHaveBeenCalledTimes(saves);
    expect(card.emitted).toEqual(emitted);
    if (saves) {
      expect(addressBook.save).toHaveBeenCalledWith({
        givenName: 'ClearView Optometry',
        phoneNumbers: [{ label: 'main', number: '613-555-0188' }],
        emails: [{ label: 'main', address: 'eyes@clearview.example' }],
        postalAddresses: [
          { label: 'main', street: '88 Queen Street ', city: 'Ottawa', state: 'ON', country: 'Canada', countryCode: 'CA', postalCode: 'K1P 5E7' },
        ],
      });
    }
  });

  it('says why when the phone does not save the contact', async () => {
    const card = await render({ isAndroid: false, isIos: true });
    // Replaces the resolving save that render installed, so it must follow render. On iOS no
    // permission is requested, which leaves the save as the sole cause of failure.
    addressBook.save.mockRejectedValue(new Error('Permission is required to access contacts.'));
    alerts.nextRole = 'confirm';
    await card.fixture.componentInstance.addContact();
    // The last alert is checked because the question was shown before it.
    expect(alerts.shown.at(-1)).toEqual({ header: 'Sorry!', message: NOT_SAVED_MESSAGE, buttons: ['OK'] });
    expect(card.emitted).toEqual([]);
  });
});
