/*
 * Lets the member write a message, sends it through ChatService and shows a timed notice of the
 * outcome. One loading flag covers the request and the notice after it, so sending is blocked
 * until the timer has run out. Success then clears the text and steps back; failure keeps the text
 * for another try. The message can start out filled from the route's searchStr parameter.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { ChatService } from '../../../core/chat/chat.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { helpStepBack } from '../shared/help-step-back';

export const SENT_NOTICE_MS = 2000;
export const FAILURE_NOTICE_MS = 3000;
export const MESSAGE_MAX_LENGTH = 5000;

/** A message to the support team, sent with the member's name, e-mail and certificate. */
@Component({
  selector: 'kv-chat-email',
  imports: [PageComponent, FormsModule, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './email.component.html',
  styleUrl: './email.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailComponent {
  private readonly chat = inject(ChatService);
  /**
   * Provided by this component, so the flag belongs to this screen's own instance.
   */
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  protected readonly maxLength = MESSAGE_MAX_LENGTH;
  protected readonly profile = toSignal(inject(AuthenticatedProfileService).profile$, { initialValue: null });
  protected readonly message = signal('');
  protected readonly notice = signal('');
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('searchStr')),
        takeUntilDestroyed(),
      )
      .subscribe((searchStr) => {
        // Cuts a long text to the limit: 6000 characters become the first 5000. A missing or empty
        // parameter leaves the message as it is.
        if (searchStr) this.message.set(searchStr.slice(0, MESSAGE_MAX_LENGTH));
      });
    // Leaving during the success notice would otherwise still fire goBack later and move the
    // member off another screen. Clearing an unset timer does nothing.
    this.destroyRef.onDestroy(() => clearTimeout(this.timer));
  }

  send(): void {
    const message = this.message();
    if (!message || this.loading.loading) return;
    this.loading.loading = true;
    // The DestroyRef is passed along because send runs outside an injection context, where
    // takeUntilDestroyed cannot find one itself. After the screen is gone, no result starts a
    // notice or timer.
    this.chat
      .sendEmail(message)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (sent) => (sent ? this.showSent() : this.showFailure()),
        // A failed request is a failed sending: the member is told and the message stays.
        error: () => this.showFailure(),
      });
  }

  goBack(): void {
    void helpStepBack(this.nav, this.outlet, true);
  }

  private showSent(): void {
    this.notice.set('Your message has been sent.');
    // The text and the loading flag stay as they are while the notice shows, so the same message
    // cannot be sent twice in that time.
    this.timer = setTimeout(() => {
      this.message.set('');
      this.notice.set('');
      this.loading.loading = false;
      this.goBack();
    }, SENT_NOTICE_MS);
  }

  private showFailure(): void {
    this.notice.set('Sending failure, please contact us.');
    // Only the notice and the flag are reset; the message is left for the member to send again.
    this.timer = setTimeout(() => {
      this.notice.set('');
      this.loading.loading = false;
    }, FAILURE_NOTICE_MS);
  }
}
