/*
 * Shows the closing page of the wizard with the contact details that came with the success answer.
 * On opening it passes the wizard's entry test, picks a contact for the current language, fills
 * the signals the template reads, and then lets the base class start. The shell's left button
 * leads from here to the login page, while the contact buttons hand over to the device's e-mail
 * and phone services.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { takeUntil } from 'rxjs';
import { EnvironmentService } from '../../../core/config/environment.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { BaseComponent } from '../../../shared/base/base.component';
import { NativeEmailService } from '../../../core/platform/native-email.service';
import { NativePhoneService } from '../../../core/platform/native-phone.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { IconButtonComponent } from '../../../shared/widgets/icon-button.component';
import { ContactButtons, cardContactButtons } from '../../../shared/widgets/icon-button-config';
import { SignUpContact } from '../models/sign-up-success-data';
import { SignUpStage } from '../sign-up-stage';
import { successContact } from '../sign-up-stage-rules';
import { SignUpStateService } from '../sign-up-state.service';

const CONTACT_HEADER_CONTEXT = 'Mobile app Contact Us header';

/** The wizard's last page: look for the registration e-mail, and whom to ask when it does not come. */
@Component({
  selector: 'kv-sign-up-success',
  imports: [IconButtonComponent, LocalizePipe],
  templateUrl: './sign-up-success.component.html',
  styleUrl: './sign-up-success.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpSuccessComponent extends BaseComponent implements OnInit {
  private readonly signUp = inject(SignUpStateService);
  private readonly loading = inject(LoadingService);
  private readonly language = inject(LanguageService);
  private readonly localize = inject(LocalizeService);
  private readonly email = inject(NativeEmailService);
  private readonly phone = inject(NativePhoneService);
  private readonly nav = inject(NavController);

  protected readonly contactHeaderContext = CONTACT_HEADER_CONTEXT;
  protected readonly noReplyEmail = inject(EnvironmentService).signUp.noReplyEmail;
  /**
   * Stays false when the entry test refuses the page, since the wizard is then already on its way
   * back to step 1.
   */
  protected readonly shown = signal(false);
  /**
   * Field initialisers run in order, and this one calls a method that reads `localize`, so that
   * field must stay declared above. Empty strings stand in until a contact is known.
   */
  protected readonly contactButtons = signal(this.contactButtonsFor('', ''));
  protected readonly contactDetail = signal<SignUpContact | undefined>(undefined);

  override ngOnInit(): void {
    this.loading.loading = true;
    // A refusal has already reset the wizard and started the navigation to step 1. What remains is
    // to end the busy indicator and skip the base class's start.
    if (!this.signUp.verifyAndConfigureSubmissionStage(SignUpStage.Success)) {
      this.loading.loading = false;
      return;
    }
    // Filled before `shown` turns true, so that the page appears with its contact in place.
    this.configureContactInfo();
    this.shown.set(true);
    super.ngOnInit();
    this.loading.loading = false;
  }

  protected override openSubscriptions(): void {
    // The subject is shared by the steps of the wizard, hence the stage test: a tap meant for
    // another step must not lead to the login page from here.
    this.signUp.goBackSubject$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      if (this.signUp.uiState?.stage === SignUpStage.Success) this.goToLogin();
    });
  }

  /** The contact of the app's language, else the other one's. */
  configureContactInfo(): void {
    const contact = successContact(this.signUp.signUpState?.successData, this.language.language);
    // Without a contact the detail stays undefined and the buttons keep their empty address and
    // number.
    if (!contact) return;
    this.contactDetail.set(contact);
    this.contactButtons.set(this.contactButtonsFor(contact.email, contact.phoneNo));
  }

  onEmail(address: string | undefined): void {
    // A missing or empty address does nothing; a rejected compose call ends in an alert.
    if (address) this.email.composeEmail(address).catch(alertOnError);
  }

  onPhone(phoneNo: string | undefined): void {
    if (phoneNo) this.phone.dialPhoneNo(phoneNo);
  }

  goToLogin(): void {
    this.nav.navigateForward('/login').catch(alertOnError);
  }

  private contactButtonsFor(email: string, phoneNo: string): ContactButtons {
    // The labels are translated under the same context that the template receives through
    // `contactHeaderContext`.
    return cardContactButtons(email, phoneNo, (text) => this.localize.translate(text, CONTACT_HEADER_CONTEXT));
  }
}
