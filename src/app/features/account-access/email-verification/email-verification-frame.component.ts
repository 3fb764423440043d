/*
 * Frames the outcome screens with contact buttons whose target depends on the route. Each set of
 * route parameters leads to a contact desk, either built in and shown at once or requested for the
 * plan. The desk is kept in two signals, one with the raw detail that the tap handlers use and one
 * with the button configurations. Until a desk arrives the buttons are drawn without captions and
 * a tap does nothing. Both the parameter stream and the desk request end with ngUnsubscribe of the
 * base class.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { takeUntil } from 'rxjs';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { ContactService } from '../../../core/contact/contact.service';
import { ContactDetail } from '../../../core/contact/models/contact-detail';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { EmailVerificationParams } from '../../../core/links/models/email-verification-params';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { BaseComponent } from '../../../shared/base/base.component';
import { NativeEmailService } from '../../../core/platform/native-email.service';
import { NativePhoneService } from '../../../core/platform/native-phone.service';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { IconButtonComponent } from '../../../shared/widgets/icon-button.component';
import { ContactButtons, cardContactButtons } from '../../../shared/widgets/icon-button-config';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';

/**
 * Translation context shared by the headings in the template and the texts of the buttons, so that
 * both look up the same wording.
 */
const CONTACT_HEADER_CONTEXT = 'Mobile app Contact Us header';

/**
 * What the outcome screens of a registration e-mail link share: the Sign Up header, a card with
 * the screen's own texts (projected) and the plan administrator's e-mail address and phone number,
 * and the way back to the sign-in screen.
 */
@Component({
  selector: 'kv-email-verification-frame',
  imports: [PageHeaderComponent, IconButtonComponent, LocalizePipe],
  template: `
    <div class="outcome">
      <kv-page-header [icon]="icons.addPerson" [color]="GradientColorEnum.Teal" text="Sign Up" />
      <section class="card">
        <ng-content />
        <h3 class="contact-heading">{{ 'By Email' | localize: contactHeaderContext }}</h3>
        <kv-icon-button [config]="contactButtons().email" (tap)="onEmail(contactDetail()?.email)" />
        <h3 class="contact-heading">{{ 'By Phone' | localize: contactHeaderContext }}</h3>
        <kv-icon-button [config]="contactButtons().phone" (tap)="onPhone(contactDetail()?.phoneNo)" />
        @if (contactDetail()?.hours; as hours) {
          <p class="hours">{{ hours }}</p>
        }
      </section>
      <button type="button" class="btn-outline back" (click)="back()">{{ 'Back' | localize }}</button>
    </div>
  `,
  styles: `
    .outcome {
      max-width: 560px;
      margin: 0 auto;
      padding: 8px 20px 32px;
    }
    .card {
      padding: 20px;
      border-radius: 8px;
      background: #ffffff;
      color: #1d1d1f;
    }
    .contact-heading {
      margin: 20px 0 8px;
      font-size: 16px;
      font-weight: bold;
    }
    .hours {
      margin: 12px 0 0;
    }
    .back {
      width: 100%;
      min-height: 48px;
      margin-top: 20px;
      padding: 12px 16px;
      border: 1px solid #ffffff;
      border-radius: 4px;
      background: transparent;
      color: #ffffff;
      font-size: 16px;
      font-weight: bold;
      cursor: pointer;
    }
    .back:focus-visible {
      outline: 2px solid #ffffff;
      outline-offset: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailVerificationFrameComponent extends BaseComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly contact = inject(ContactService);
  private readonly email = inject(NativeEmailService);
  private readonly phone = inject(NativePhoneService);
  /**
   * Must stay above contactButtons, whose initialiser already translates through it.
   */
  private readonly localize = inject(LocalizeService);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly contactHeaderContext = CONTACT_HEADER_CONTEXT;
  /**
   * Undefined until a desk is known; the template then passes undefined to the tap handlers and
   * shows no hours.
   */
  protected readonly contactDetail = signal<ContactDetail | undefined>(undefined);
  /**
   * Two empty strings give buttons without captions, so the card has its full layout before any
   * desk has arrived.
   */
  protected readonly contactButtons = signal(this.contactButtonsFor('', ''));

  /**
   * The router's parameter stream gives the current values on subscription and again on a change,
   * so a reused screen that goes from no plan to planId 77 loads the desk again.
   */
  protected override openSubscriptions(): void {
    this.route.params.pipe(takeUntil(this.ngUnsubscribe)).subscribe((params) => this.loadContactDetail(params as EmailVerificationParams));
  }

  /**
   * Ignores undefined, while no desk is known, and also '', for a desk without an e-mail address.
   * A rejected compose call ends in an alert.
   */
  onEmail(address: string | undefined): void {
    if (!address) return;
    this.email.composeEmail(address).catch(alertOnError);
  }

  /**
   * The same guard as for e-mail: no number, no call.
   */
  onPhone(phoneNo: string | undefined): void {
    if (!phoneNo) return;
    this.phone.dialPhoneNo(phoneNo);
  }

  /**
   * Navigating as root replaces the page stack, so the sign-in screen is opened anew and not
   * returned to with its earlier state.
   */
  protected back(): void {
    this.nav.navigateRoot('/login').catch(alertOnError);
  }

  /** The plan's own desk when the link named a plan, otherwise the built-in one of the current language. */
  private loadContactDetail({ planId }: EmailVerificationParams): void {
    // Catches a missing plan id and an empty one alike. The built-in desk needs no request, so the
    // captions are there at once.
    if (!planId) {
      this.showContactDetail(this.contact.defaultContactDetail);
      return;
    }
    // Has its own takeUntil because it is a separate subscription: ending the parameter stream
    // would not end a request that is still running.
    this.contact
      .getContactDetailForPlanId(planId)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: (detail) => {
          // An empty answer changes nothing, so the buttons stay as they were.
          if (detail) this.showContactDetail(detail);
        },
        // Without the plan's desk the buttons stay without captions; the rest of the screen still helps.
        error: () => undefined,
      });
  }

  /**
   * The one place that sets both signals after construction. They must change together, or a
   * button could show one desk's address and open another's.
   */
  private showContactDetail(detail: ContactDetail): void {
    this.contactDetail.set(detail);
    this.contactButtons.set(this.contactButtonsFor(detail.email, detail.phoneNo));
  }

  /**
   * Also runs as a field initialiser, so it may use just the fields declared above contactButtons.
   * The callback adds the heading context to each text that cardContactButtons wants translated.
   */
  private contactButtonsFor(email: string, phoneNo: string): ContactButtons {
    return cardContactButtons(email, phoneNo, (text) => this.localize.translate(text, CONTACT_HEADER_CONTEXT));
  }
}
