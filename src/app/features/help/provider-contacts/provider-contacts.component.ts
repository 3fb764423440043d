/*
 * Loads the member's provider contacts when the screen opens and shows a card for each. The
 * request starts in ngOnInit, its answer fills a signal, and the template draws cards or an empty
 * message from that signal. A card that saved its provider raises an event, which this component
 * answers with a success overlay. The loading flag belongs to the LoadingService instance provided
 * by this component, and it is set for the time the request runs.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, takeUntil } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { OverlayIcons } from '../../../shared/overlay/overlay-icons';
import { OverlayService } from '../../../shared/overlay/overlay.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { ProviderContact } from './models/provider-contact';
import { ProviderContactCardComponent } from './provider-contact-card.component';
import { ProviderContactsService } from './provider-contacts.service';

/** The service providers on the member's file, one card each; fetched once when the screen opens. */
@Component({
  selector: 'kv-provider-contacts',
  imports: [PageComponent, PageHeaderComponent, ProviderContactCardComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page>
      <div class="page-content theme-light" data-testid="providerContactsComponent">
        <kv-page-header [icon]="icons.addPhone" [color]="GradientColorEnum.Pink" text="Provider Contacts" />
        @if (providerContacts(); as providers) {
          @for (provider of providers; track $index) {
            <kv-provider-contact-card [providerContact]="provider" (addContactSuccess)="showSuccessOverlay()" />
          } @empty {
            <p class="empty">{{ 'There are no provider contacts.' | localize: emptyContext }}</p>
          }
        }
      </div>
    </kv-page>
  `,
  styles: `
    .page-content {
      box-sizing: border-box;
      max-width: 640px;
      margin: 0 auto;
      padding: 8px 16px 24px;
    }
    .empty {
      margin: 16px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderContactsComponent implements OnInit {
  private readonly service = inject(ProviderContactsService);
  private readonly overlay = inject(OverlayService);
  private readonly localize = inject(LocalizeService);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loading = inject(LoadingService);

  protected readonly icons = IconGlyphs;
  /**
   * An enum is not visible to a template by itself; this field makes it available there.
   */
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly emptyContext = 'Mobile dashboard when no recent provider contacts';
  /** Unset until an answer arrives; nothing shows below the header until then. */
  protected readonly providerContacts = signal<ProviderContact[] | undefined>(undefined);

  ngOnInit(): void {
    // Must come before the subscription. When nobody is signed in, the service answers null
    // synchronously and finalize clears the flag at once; setting it afterwards would leave it on.
    this.loading.loading = true;
    // The request ends early when the screen is destroyed or the token is removed. Because
    // finalize comes after both operators, it clears the flag on an answer, an error or either of
    // those endings. The destroyRef is passed explicitly since ngOnInit runs outside an injection
    // context.
    this.service
      .getProviderContacts()
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        takeUntil(this.auth.removingToken$),
        finalize(() => (this.loading.loading = false)),
      )
      .subscribe({
        next: (answer) => {
          // A null answer leaves the signal unset, so not even the empty message appears. An empty
          // providers array is truthy and does bring up that message.
          if (answer) this.providerContacts.set(answer.providers);
        },
        // The signal keeps its undefined value after an error, so the page stays blank below the
        // header.
        error: (error: unknown) => alertOnError(error),
      });
  }

  showSuccessOverlay(): void {
    this.overlay.showOverlay(
      OverlayIcons.circleCheckThrough,
      this.localize.translate('Added to your Contacts!', 'Mobile app overlay message when adding contact succeeds'),
    );
  }
}
