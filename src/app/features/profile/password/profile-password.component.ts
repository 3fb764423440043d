import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { LeaveCheck, WarnOnLeave } from '../../../shared/base/warn-on-leave';
import { LoadingService } from '../../../shared/loading/loading.service';
import { OverlayService } from '../../../shared/overlay/overlay.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { ChangePasswordFormComponent } from '../../../shared/forms/password/change-password-form.component';
import { stepBack } from '../../../shared/forms/step-back';
import { showSavedToProfile } from '../profile-saved';

/**
 * The signed-in member's password change: a frame around the shared password form, which does the
 * checks, the messages and the request under this page's busy flag.
 */
@Component({
  selector: 'kv-profile-password',
  imports: [PageComponent, PageHeaderComponent, ChangePasswordFormComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page>
      <div class="profile-page">
        <kv-page-header [icon]="icons.person" [color]="GradientColorEnum.Blue" text="My Profile" />
        <section class="card">
          <kv-change-password-form #passwordForm (passwordChanged)="onPasswordChanged()" />
        </section>
        <div class="buttons">
          <button type="button" class="btn-tertiary" (click)="goBack()">{{ 'Back' | localize }}</button>
          <button type="button" class="btn-primary" [disabled]="!passwordForm.isSubmissionEnabled()" (click)="passwordForm.save()">
            {{ 'Save' | localize }}
          </button>
        </div>
      </div>
    </kv-page>
  `,
  styleUrl: './profile-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ProfilePasswordComponent implements LeaveCheck {
  private readonly overlay = inject(OverlayService);
  private readonly localize = inject(LocalizeService);
  private readonly nav = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly passwordForm = viewChild.required(ChangePasswordFormComponent);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  private readonly leave = new WarnOnLeave({ hasEnteredInformation: () => this.hasEnteredInformation(), goBack: () => this.doGoBack() });

  get canLeave(): boolean {
    return this.leave.canLeave;
  }

  /** Some password field holds more than blanks. */
  hasEnteredInformation(): boolean {
    const form = this.passwordForm();
    return !form.tempPassword() && form.hasPasswordChanges();
  }

  protected goBack(): void {
    this.leave.goBack();
  }

  /** Unlike the other profile pages: a step back in the page history. */
  private doGoBack(): void {
    // Opened directly (a link, a reload) there is no page before it: the menu then.
    void stepBack(this.nav, this.routerOutlet, '/profile');
  }

  /** The form has emptied its fields, so the way to the menu asks nothing. */
  protected onPasswordChanged(): void {
    showSavedToProfile(this.overlay, this.localize, '/profile');
  }
}
