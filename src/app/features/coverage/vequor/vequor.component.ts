import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, catchError } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { LoginService } from '../../../core/login/login.service';
import { SignInService } from '../../../core/login/sign-in.service';
import { ExternalUrlOpener } from '../../../core/platform/external-url-opener';
import { SiblingSitePage, SiblingSiteView } from '../../../core/platform/sibling-site-view';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { siblingSiteRequest } from './sibling-site-request';
import { VequorService } from './vequor.service';

/**
 * The sibling personal-insurance site, signed on with a one-time id, full screen. While it shows,
 * the site asks the app to go back, log out, or open a document or a signing page outside the app.
 */
@Component({
  selector: 'kv-vq',
  imports: [PageComponent],
  providers: [LoadingService],
  template: `
    <kv-page theme="dark" [headerVisible]="false" [tabBarVisible]="false" measure="full">
      <h1 class="visually-hidden">Vequor</h1>
      <iframe #site class="site" title="Vequor"></iframe>
    </kv-page>
  `,
  styles: `
    .site {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
      background: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VequorComponent {
  private readonly vequor = inject(VequorService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly login = inject(LoginService);
  private readonly signIn = inject(SignInService);
  private readonly auth = inject(AuthService);
  private readonly opener = inject(ExternalUrlOpener);
  private readonly siteView = inject(SiblingSiteView);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('site');
  private shownPage: SiblingSitePage | undefined;

  /** The sign-on address the frame loads; none until known. */
  readonly vqUrl = signal<string | undefined>(undefined);

  constructor() {
    const personalLifeDetails = this.router.url.split(/[?#;]/)[0]!.replace(/\/+$/, '').endsWith('/pld');
    // An id handed over by the sign-in is used for this opening only.
    const state = this.signIn.takeVequorHandOver(this.router.currentNavigation()?.extras.state);
    this.destroyRef.onDestroy(() => this.shownPage?.close());
    if (state?.vqGuid) {
      this.show(this.vequor.buildVqSsoUrl(state.vqGuid, state.planId, personalLifeDetails));
      return;
    }
    if (!this.auth.isAuthorized) {
      // A reload after the sign-in sent the member here: the id is gone, and there is no session to ask for one.
      void this.nav.navigateRoot('/login');
      return;
    }
    this.vequor
      .loadVequorSsoGuid()
      .pipe(
        // The request pipeline has dealt with the failure; the frame stays empty.
        catchError(() => EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        if (answer?.guid) this.show(this.vequor.buildVqSsoUrl(answer.guid, answer.planId, personalLifeDetails));
      });
  }

  private show(url: string): void {
    this.vqUrl.set(url);
    afterNextRender(() => this.load(url), { injector: this.injector });
  }

  private load(url: string): void {
    this.shownPage?.close();
    const page = this.siteView.show(this.frame().nativeElement, url);
    this.shownPage = page;
    page.navigations$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((address) => this.onSiteRequest(address));
  }

  private onSiteRequest(address: string): void {
    const request = siblingSiteRequest(address);
    if (!request) return;
    switch (request.action) {
      case 'back':
        void this.nav.navigateRoot('/dashboard');
        return;
      case 'logout':
        this.login.startLogout();
        return;
      case 'open':
        this.opener.open(request.url).catch((error: unknown) => alertOnError(error));
        return;
    }
  }
}
