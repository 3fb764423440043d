import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, OnInit, ProviderToken, afterNextRender, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { EMPTY, catchError } from 'rxjs';
import { AnalyticsService } from './core/analytics/analytics.service';
import { nameAlertsAsTheyOpen } from './core/errors/dialog-names';
import { preloadAlerts } from './core/errors/lazy-alert-controller';
import { AppSettingsService } from './core/config/app-settings.service';
import { UniversalLinkService } from './core/links/universal-link.service';
import { LanguageService } from './core/localize/language.service';
import { LocalizePipe } from './core/localize/localize.pipe';
import { SIDE_MENU_ID } from './shell/menu/side-menu-id';
import { SideMenuComponent } from './shell/menu/side-menu.component';
import { SideMenuPortsDirective } from './side-menu-ports.directive';
import { PlatformService } from './core/platform/platform.service';
import { LaunchScreen } from './core/platform/launch-screen';
import { ScreenOrientationLock } from './core/platform/screen-orientation-lock';
import { AfterFirstScreen } from './core/start/after-first-screen';
import { BackButtonService } from './core/start/back-button.service';
import { nextTask } from './core/start/next-task';

/** The root view: the drawer with the side menu beside the page outlet. */
@Component({
  selector: 'kv-app',
  imports: [IonApp, IonMenu, IonContent, IonRouterOutlet, SideMenuComponent, SideMenuPortsDirective, LocalizePipe],
  template: `
    <ion-app>
      <ion-menu [menuId]="sideMenuId" [type]="sideDrawerTransition" contentId="main-content" [attr.aria-label]="'Menu' | localize">
        <ion-content>
          <!-- Its code and icons load once the first screen is drawn: that screen does not need them. -->
          @defer (when afterFirstScreen.idle()) {
            <div kvSideMenu kvSideMenuPorts></div>
          }
        </ion-content>
      </ion-menu>
      <ion-router-outlet id="main-content" />
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly language = inject(LanguageService);
  private readonly document = inject(DOCUMENT);
  private readonly launchScreen = inject(LaunchScreen);
  private readonly injector = inject(Injector);
  protected readonly afterFirstScreen = inject(AfterFirstScreen);

  protected readonly sideMenuId = SIDE_MENU_ID;
  /** The drawer slides over the page; chosen once. */
  protected readonly sideDrawerTransition = 'overlay';

  ngOnInit(): void {
    // Screen readers pick their voice from the page's language.
    this.language.language$.subscribe((language) => this.document.documentElement.setAttribute('lang', language));
    nameAlertsAsTheyOpen(this.document);
    // In the task after the root view's, which is long enough with the first navigation's start.
    void nextTask().then(() => this.startServices());
    // The system's launch screen gives way once the app's own splash is drawn.
    afterNextRender(() => this.launchScreen.hide(), { injector: this.injector });
    // The alert code stays out of the first download; it comes once the first screen is drawn.
    this.afterFirstScreen.run(preloadAlerts);
  }

  private startServices(): void {
    const get = <T>(token: ProviderToken<T>) => this.injector.get(token);
    // In flight beside the version check; the app runs on without the server's settings.
    get(AppSettingsService)
      .getAppSettings()
      .pipe(catchError(() => EMPTY))
      .subscribe();
    get(AnalyticsService).init();
    get(UniversalLinkService).init();
    const platform = get(PlatformService);
    if (platform.isAndroid && platform.isPhone) void get(ScreenOrientationLock).lockPortrait();
    if (platform.isAndroid) get(BackButtonService).start();
  }
}
