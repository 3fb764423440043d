/*
 * Shows a confirmation with two ways on: "Yes" hands over to the two-step navigation service, "No"
 * goes straight to the dashboard. The component keeps no state of its own; it only starts a
 * navigation and leaves the rest to the injected services. Both handlers return at once without
 * waiting for the promise, so a failure reaches the member through `alertOnError` alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { MfaNavigationService } from '../../../../core/mfa/mfa-navigation.service';
import { LoadingService } from '../../../../shared/loading/loading.service';
import { PageComponent } from '../../../../shell/page/page.component';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';

/** Confirms a member's first method and offers a backup one. */
@Component({
  selector: 'kv-mfa-success',
  imports: [PageComponent, IonButton, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page theme="dark" [tabBarVisible]="false">
      <div class="mfa-page">
        <h1 class="title">{{ 'Your two-step verification method has been successfully set up!' | localize }}</h1>
        <p>
          {{ 'Do you want to add another method as backup in case you are frequently outside call service or lose access to an email address' | localize }}
        </p>
        <div class="buttons">
          <ion-button class="yes main" expand="block" (click)="yes()">{{ 'Yes' | localize }}</ion-button>
          <ion-button class="no" expand="block" fill="outline" color="light" (click)="no()">{{ 'No' | localize }}</ion-button>
        </div>
      </div>
    </kv-page>
  `,
  styleUrl: '../_mfa-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessComponent {
  private readonly mfaNav = inject(MfaNavigationService);
  private readonly nav = inject(NavController);

  /**
   * Passes '/dashboard' along, the same target that "No" opens directly. Without the `catch`, a
   * rejected promise would go unhandled, since the click handler returns nothing to wait on.
   */
  protected yes(): void {
    this.mfaNav.methodManageAction('/dashboard').catch(alertOnError);
  }

  protected no(): void {
    this.nav.navigateForward('/dashboard').catch(alertOnError);
  }
}
