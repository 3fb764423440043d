import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, takeUntil } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { ChatService } from '../../../core/chat/chat.service';
import { ContactService } from '../../../core/contact/contact.service';
import { ContactDetail } from '../../../core/contact/models/contact-detail';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { NativeEmailService } from '../../../core/platform/native-email.service';
import { NativePhoneService } from '../../../core/platform/native-phone.service';
import { formatPhoneNoString } from '../../../shared/formatting/phone-layout';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { IconButtonComponent } from '../../../shared/widgets/icon-button.component';
import { contactButtonConfig } from '../../../shared/widgets/icon-button-config';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { helpStepBack } from '../shared/help-step-back';
import { contactCaptions, hasTollFree } from './contact-captions';

const HEADER_CONTEXT = 'Mobile app Contact Us header';
const LOCAL_CONTEXT = "Mobile app Contact Us 'local' phone number sub-header";
const TOLL_FREE_CONTEXT = "Mobile app Contact Us 'toll-free' phone number sub-header";

/**
 * How to reach the plan administrator, signed in or not: live chat when the vendor is open, e-mail,
 * phone (with office hours for a member) and the mailing address.
 */
@Component({
  selector: 'kv-contact',
  imports: [PageComponent, PageHeaderComponent, IconButtonComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './contact.component.html',
  styleUrl: './contact.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactComponent implements OnInit {
  private readonly contacts = inject(ContactService);
  private readonly chat = inject(ChatService);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly language = inject(LanguageService);
  private readonly localize = inject(LocalizeService);
  private readonly email = inject(NativeEmailService);
  private readonly phone = inject(NativePhoneService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly headerContext = HEADER_CONTEXT;
  protected readonly localContext = LOCAL_CONTEXT;
  protected readonly tollFreeContext = TOLL_FREE_CONTEXT;

  /** Decided when the screen opens: the frame, the tab bar and the office hours follow it. */
  protected readonly signedIn = signal(this.auth.isAuthorized);
  protected readonly contactDetail = signal<ContactDetail | undefined>(undefined);
  protected readonly allowChat = signal(false);
  protected readonly hasTollFree = signal(false);

  protected readonly chatButtonConfig = contactButtonConfig(IconGlyphs.chatBubble, this.localize.translate('Chat with Us'), '', { noCaps: true });
  protected readonly emailButtonConfig = signal({
    ...contactButtonConfig(IconGlyphs.envelope, '', this.localize.translate('Email', HEADER_CONTEXT), { noCaps: true }),
    address: true,
  });
  protected readonly phoneButtonConfig = signal(contactButtonConfig(IconGlyphs.phone, '', this.localize.translate('Phone', HEADER_CONTEXT)));
  protected readonly phoneTollFreeButtonConfig = signal(contactButtonConfig(IconGlyphs.phone, '', this.localize.translate('Toll-Free:', TOLL_FREE_CONTEXT)));

  ngOnInit(): void {
    this.loadContactDetail();
    this.decideChat();
  }

  onChat(): void {
    // The chat route's own guard makes the final check and tells the member when chat cannot open.
    void this.nav.navigateForward('/chat');
  }

  onEmail(address: string | undefined): void {
    if (!address) return;
    void this.email.composeEmail(address);
  }

  onPhone(phoneNo: string | undefined): void {
    if (!phoneNo) return;
    this.phone.dialPhoneNo(phoneNo);
  }

  goBack(): void {
    void helpStepBack(this.nav, this.outlet, this.auth.isAuthorized);
  }

  /** Puts the detail's address and numbers on the buttons; each config is a new record, so the button redraws. */
  configureButtons(): void {
    const detail = this.contactDetail();
    const captions = contactCaptions(detail, (phoneNo) => formatPhoneNoString(phoneNo));
    this.emailButtonConfig.update((config) => ({ ...config, text: captions.email }));
    this.phoneButtonConfig.update((config) => ({ ...config, text: captions.phone }));
    this.hasTollFree.set(hasTollFree(detail));
    if (captions.tollFree) this.phoneTollFreeButtonConfig.update((config) => ({ ...config, text: captions.tollFree }));
  }

  /**
   * The detail the app already holds (the sign-in fetched it), else one request that ends with the
   * screen or the session. Without a usable detail the screen shows the built-in desk, for this
   * opening only, never empty sections.
   */
  private loadContactDetail(): void {
    const held = this.contacts.contactDetail;
    const detail$: Observable<ContactDetail | null | undefined> = held ? of(held) : this.contacts.getContactDetail();
    detail$.pipe(takeUntilDestroyed(this.destroyRef), takeUntil(this.auth.removingToken$)).subscribe({
      next: (detail) => this.show(detail ?? this.contacts.defaultContactDetail),
      error: (error: unknown) => {
        alertOnError(error);
        this.show(this.contacts.defaultContactDetail);
      },
    });
  }

  private show(detail: ContactDetail): void {
    this.contactDetail.set(detail);
    this.configureButtons();
  }

  /** Chat only for a member whose plan allows it, in English, while the vendor reports chat open; a failure keeps it hidden. */
  private decideChat(): void {
    const profile = this.profiles.profile;
    if (!this.auth.isAuthorized || profile?.allowLiveChat !== true || this.language.isFrench) return;
    this.chat
      .isChatAvailable()
      .pipe(takeUntilDestroyed(this.destroyRef), takeUntil(this.auth.removingToken$))
      .subscribe({
        next: (available) => this.allowChat.set(available),
        error: () => this.allowChat.set(false),
      });
  }
}
