/*
 * Offers two ways on from the invitation, and both name the dashboard: one hands its path to the
 * two-step navigation service, the other goes there directly. The component holds no state of its
 * own, and a failure on either way is reported through alertOnError.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { MfaNavigationService } from '../../../../core/mfa/mfa-navigation.service';
import { LoadingService } from '../../../../shared/loading/loading.service';
import { PageComponent } from '../../../../shell/page/page.component';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';

/** Invites a member who has no method to set up two-step verification; "Remind Me Later" is not remembered. */
@Component({
  selector: 'kv-mfa-introducing',
  imports: [PageComponent, IonButton, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page theme="dark" [tabBarVisible]="false">
      <div class="mfa-page">
        <h1 class="title">{{ 'Introducing Two-Step Verification!' | localize }}</h1>
        <p>
          {{ 'Starting today, you can set up your' | localize }} <em>kestova</em>
          {{ 'account with two-step verification which provides added security by requiring a 6-digit code on login.' | localize }}
        </p>
        <p>
          {{ 'While this feature is optional for the time being, it will be mandatory as part of your regular login process in' | localize }}
          <em>kestova</em> {{ 'in the upcoming weeks.' | localize }}
        </p>
        <p>{{ 'Please take some time to familiarize yourself with our two-step verification setup process!' | localize }}</p>
        <div class="buttons">
          <ion-button class="take-me-there main" expand="block" (click)="takeMeThere()">{{ 'Take Me There' | localize }}</ion-button>
          <ion-button class="remind-me-later" expand="block" fill="outline" color="light" (click)="remindMeLater()">{{
            'Remind Me Later' | localize
          }}</ion-button>
        </div>
      </div>
    </kv-page>
  `,
  styleUrl: '../_mfa-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroducingComponent {
  private readonly mfaNav = inject(MfaNavigationService);
  private readonly nav = inject(NavController);

  /**
   * The choice of the next screen is left to methodManageAction, which receives "/dashboard" as
   * its argument; no setup route is named here. The call returns a promise, and without the catch
   * a rejection would go unhandled and the member would see nothing happen.
   */
  protected takeMeThere(): void {
    this.mfaNav.methodManageAction('/dashboard').catch(alertOnError);
  }

  /**
   * Does nothing but navigate: no setting is written and no service is told of the choice. Going
   * forward puts the dashboard on top of this page in the navigation stack instead of making it
   * the new root.
   */
  protected remindMeLater(): void {
    this.nav.navigateForward('/dashboard').catch(alertOnError);
  }
}
