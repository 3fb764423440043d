/*
 * Shows a notice that pre-authorized payment details cannot be updated online, with a contact
 * address that opens the mail composer when tapped. Constructing the component starts one contact
 * lookup, whose answer lands in the contactEmail signal. The template reads that signal to choose
 * between a labelled button and an empty tap target, and the tap handler reads it again for the
 * recipient.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError } from 'rxjs';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { NativeEmailService } from '../../../core/platform/native-email.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { UpdatePreAuthPaymentService } from './update-pre-auth-payment.service';

/** Pre-authorized payments cannot be changed in the app: the notice names the plan's e-mail address instead. */
@Component({
  selector: 'kv-profile-update-pre-auth-payment',
  imports: [PageComponent, PageHeaderComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page>
      <div class="pre-auth-payment">
        <kv-page-header [icon]="icons.person" [color]="GradientColorEnum.Blue" text="My Profile" />
        <section class="card" aria-labelledby="preAuthPaymentTitle">
          <h2 id="preAuthPaymentTitle" class="title">{{ 'Update Pre-Authorized Payment Information' | localize }}</h2>
          <p>{{ 'Updating pre-authorized payment information online is currently unavailable. Please get in touch with us at' | localize }}</p>
          @if (contactEmail()) {
            <button type="button" class="email" (click)="onEmail()">{{ contactEmail() }}</button>
          } @else {
            <!-- Nothing to read out, but a tap still opens the composer. -->
            <b class="email empty" (click)="onEmail()" aria-hidden="true"></b>
          }
        </section>
      </div>
    </kv-page>
  `,
  styleUrl: './profile-update-pre-auth-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileUpdatePreAuthPaymentComponent {
  private readonly email = inject(NativeEmailService);

  protected readonly icons = IconGlyphs;
  /**
   * A template can read only members of its class, so the imported enum is exposed as a field.
   */
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly contactEmail = signal('');

  constructor() {
    // Both inject() and takeUntilDestroyed() without an argument need an injection context, so
    // this chain has to stay in the constructor or a field initializer; in a lifecycle hook they
    // would throw.
    inject(UpdatePreAuthPaymentService)
      .getContactDetails()
      .pipe(
        // Nothing is said of a failure: the address line stays empty.
        catchError(() => EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe((detail) => {
        // A null answer leaves the signal untouched, and a detail without an address gives '', so
        // the signal holds a string in either case.
        if (detail) this.contactEmail.set(detail.email ?? '');
      });
  }

  onEmail(): void {
    // Reads the signal at the moment of the tap: before the lookup answers, or after it fails, the
    // composer is given an empty string.
    void this.email.composeEmail(this.contactEmail());
  }
}
