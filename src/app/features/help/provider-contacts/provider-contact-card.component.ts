/*
 * Shows one provider and turns taps into phone actions: directions, dialling, composing an e-mail
 * and saving a contact. Everything is derived from the providerContact input, which may still be
 * unset, so the handlers and computed values cope with a missing provider. Saving runs in a fixed
 * order: confirmation, NativeContactsService, then either the addContactSuccess event or an alert.
 * The parent reacts to success, while the card reports failure itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { NativeEmailService } from '../../../core/platform/native-email.service';
import { NativePhoneService } from '../../../core/platform/native-phone.service';
import { addressPieces } from '../../../shared/formatting/address-breaks';
import { PhoneNumberPipe } from '../../../shared/pipes/phone-number.pipe';
import { ButtonStyleEnum } from '../../../shared/widgets/button-style-enum';
import { IconButtonComponent } from '../../../shared/widgets/icon-button.component';
import { IconButtonConfig } from '../../../shared/widgets/icon-button-config';
import { OrientationEnum } from '../../../shared/widgets/orientation-enum';
import { SizeEnum } from '../../../shared/widgets/size-enum';
import { ProviderContact } from './models/provider-contact';
import { NativeContactsService } from './native-contacts.service';
import { NativeMapsService } from './native-maps.service';
import { addressLines, directionsAddress, savedAddress } from './provider-contact-lines';
import { ConfirmService } from '../../../shared/overlay/confirm.service';

/**
 * Also the lookup text given to translate, so rewording it changes the key as well as the message.
 * Exported for the spec to compare against.
 */
export const NOT_SAVED_MESSAGE = "The contact could not be added to your device. If kestova may not access your contacts, allow it in your phone's settings.";

/** One provider: name, kind, address (directions), phone (dialler), e-mail (composer), and saving it to the phone's contacts. */
@Component({
  selector: 'kv-provider-contact-card',
  imports: [IconButtonComponent, LocalizePipe, PhoneNumberPipe],
  templateUrl: './provider-contact-card.component.html',
  styleUrl: './provider-contact-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderContactCardComponent {
  private readonly maps = inject(NativeMapsService);
  private readonly contacts = inject(NativeContactsService);
  private readonly phone = inject(NativePhoneService);
  private readonly email = inject(NativeEmailService);
  private readonly alerts = inject(AlertController);
  private readonly confirmation = inject(ConfirmService);
  private readonly localize = inject(LocalizeService);

  readonly providerContact = input<ProviderContact>();
  /** Raised with true once the provider was saved in the phone's contacts. */
  readonly addContactSuccess = output<boolean>();

  /**
   * An unset provider or a missing e-mail gives addressPieces an empty string, so the template
   * needs no check of its own.
   */
  protected readonly emailPieces = computed(() => addressPieces(this.providerContact()?.email ?? ''));
  /**
   * Returns an empty list until a provider is set; without this check addressLines would read
   * properties of undefined.
   */
  protected readonly addressLines = computed(() => {
    const provider = this.providerContact();
    return provider ? addressLines(provider) : [];
  });

  protected readonly addToContactsButtonConfig: IconButtonConfig = {
    icon: IconGlyphs.circlePlus,
    text: 'Add To Contacts',
    translate: true,
    localizeContext: "Mobile 'Provider Contacts' add button text",
    orientation: OrientationEnum.Vertical,
    height: '80',
    buttonStyle: ButtonStyleEnum.Tertiary,
    fontSize: SizeEnum.ExtraSmall,
  };

  onAddress(): void {
    const provider = this.providerContact();
    if (!provider) return;
    // The promise is dropped deliberately: openMapTo catches a maps failure itself, so no
    // rejection is left unhandled. For address1 "88 Queen Street" without address2 it receives "88
    // Queen Street " and the city.
    void this.maps.openMapTo(directionsAddress(provider), provider.city ?? '');
  }

  onPhone(phoneNo: string | undefined): void {
    // An undefined or empty number does nothing. The value goes to the dialler unformatted; the
    // formatting is for display.
    if (phoneNo) this.phone.dialPhoneNo(phoneNo);
  }

  onEmail(address: string | undefined): void {
    if (address) void this.email.composeEmail(address);
  }

  /** Asks first; "Yes" saves the provider as received (the raw number, both street lines in one). */
  async addContact(): Promise<void> {
    // Read once before the prompt, so the provider the member was asked about is the one saved,
    // even if the input changes while the prompt is open.
    const provider = this.providerContact();
    if (!provider) return;
    if (!(await this.confirm())) return;
    // Resolves to false instead of rejecting, which is why there is no try here.
    const saved = await this.contacts.addContact(provider.name, provider.phoneNo, provider.email, savedAddress(provider));
    // Emits true or nothing at all; a refusal or failure is told by the alert and the parent hears
    // nothing.
    if (saved) this.addContactSuccess.emit(true);
    else await this.tellNotSaved();
  }

  /** A refused permission and a failed save look the same from here, so the one message names both. */
  private async tellNotSaved(): Promise<void> {
    const t = (text: string) => this.localize.translate(text);
    const alert = await this.alerts.create({ header: t('Sorry!'), message: t(NOT_SAVED_MESSAGE), buttons: [t('OK')] });
    await alert.present();
  }

  /**
   * Resolves to whether the member agreed. Cancelling yields a falsy answer, and addContact then
   * stops before the permission request.
   */
  private confirm(): Promise<boolean> {
    const t = (text: string, context?: string) => this.localize.translate(text, context);
    return this.confirmation.ask({
      message: t('Are you sure you want to add this contact to your device?', 'Mobile app Add to contacts prompt'),
      confirm: t('Yes'),
      cancel: t('No'),
    });
  }
}
