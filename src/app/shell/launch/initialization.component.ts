import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStoreService } from '../../core/app-store/app-store.service';
import { EnvironmentService } from '../../core/config/environment.service';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { PlatformService } from '../../core/platform/platform.service';
import { CheckVersionError } from '../../core/start/check-version-error';
import { CheckVersionService } from '../../core/start/check-version.service';
import { StartPagePreload } from '../../core/start/start-page-preload';

/** The first screen: a splash while the version check runs, or the update screen when an update is required. */
@Component({
  selector: 'kv-initialization',
  imports: [IonContent, IonSpinner, IonButton, LocalizePipe],
  templateUrl: './initialization.component.html',
  styleUrl: './initialization.component.scss',
  host: { '[class.tablet]': 'isTablet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitializationComponent implements OnInit {
  private readonly checkVersionService = inject(CheckVersionService);
  private readonly environment = inject(EnvironmentService);
  private readonly nav = inject(NavController);
  private readonly appStore = inject(AppStoreService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(PlatformService);
  private readonly startPagePreload = inject(StartPagePreload);

  /** Set once an update is required; the update screen then replaces the splash for good. */
  protected readonly errorMessage = signal<string | undefined>(undefined);
  protected readonly isTablet = this.platform.isTablet;
  readonly kestovaAppStoreUrl = this.platform.isAndroid ? this.environment.stores.androidAppUrl : this.environment.stores.iosAppUrl;

  ngOnInit(): void {
    // Side by side with the version check, which still decides whether the start page opens.
    this.startPagePreload.start();
    this.checkVersionService
      .checkVersion()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.openStartPage(),
        error: (error: unknown) => {
          if (error instanceof CheckVersionError) this.errorMessage.set(error.message);
          // Time-outs, a missing connection and server trouble must not keep the member out.
          else this.openStartPage();
        },
      });
  }

  openKestovaAppStore(): void {
    this.appStore.open(this.kestovaAppStoreUrl);
  }

  private openStartPage(): void {
    void this.nav.navigateRoot(this.environment.startUrl, { replaceUrl: true });
  }
}
