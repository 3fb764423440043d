/*
 * Shows two fixed lists of advice, one for codes sent by e-mail and one for codes sent by text
 * message, and a single button that leads back. The component loads nothing and keeps no state;
 * the template runs each tip through the localize pipe as it draws the lists.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { LoadingService } from '../../../../shared/loading/loading.service';
import { PageComponent } from '../../../../shell/page/page.component';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';

/** Help for a code that did not arrive; Back returns to the code screen with its entry and countdown. */
@Component({
  selector: 'kv-mfa-code-info',
  imports: [PageComponent, IonButton, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page theme="dark" [tabBarVisible]="false">
      <div class="mfa-page">
        <h1 class="title">{{ 'Two-Step Verification' | localize }}</h1>
        <p>{{ 'If you did not receive the code and the code was sent to you by email then :' | localize }}</p>
        <ul>
          @for (item of emailTips; track item) {
            <li><span class="bullet" aria-hidden="true">•</span>{{ item | localize }}</li>
          }
        </ul>
        <p>{{ 'If you did not receive the code and the code was sent to you by text/SMS : ' | localize }}</p>
        <ul>
          @for (item of textTips; track item) {
            <li><span class="bullet" aria-hidden="true">•</span>{{ item | localize }}</li>
          }
        </ul>
        <p>
          {{
            'Sometimes messages can be unavoidably delayed. Often, waiting a few hours and then trying again gives your mobile provider or email service a chance to fix any problems that they are having.'
              | localize
          }}
        </p>
        <div class="buttons">
          <ion-button class="back main" expand="block" (click)="back()">{{ 'Back' | localize }}</ion-button>
        </div>
      </div>
    </kv-page>
  `,
  styleUrl: '../_mfa-page.scss',
  styles: `
    ul {
      margin: 0 0 16px;
      padding: 0;
      list-style: none;
    }
    li {
      display: flex;
      gap: 8px;
      margin: 6px 0;
      line-height: 1.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeInfoComponent {
  private readonly nav = inject(NavController);

  protected readonly emailTips = [
    'check your spam or junk folder',
    'make sure that your computer or mobile device is connected to internet',
    'refresh your inbox',
  ];
  /**
   * Tracked and translated in the same way as the e-mail tips; the last entry is in double quotes
   * only because it contains an apostrophe.
   */
  protected readonly textTips = [
    'make sure the phone number is for a mobile (cell) phone and not an office or home phone',
    'make sure that your mobile phone is on and connected to your mobile network',
    "check your mobile provider to make sure they aren't having message delivery problems",
  ];

  /**
   * Goes back in the navigation history instead of naming a route, so it depends on the member
   * having come here from another page. Navigating forward to the code screen instead would add a
   * new entry to the history.
   */
  protected back(): void {
    this.nav.back();
  }
}
