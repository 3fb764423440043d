import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { EnvironmentService } from '../config/environment.service';
import { LocalizeService } from '../localize/localize.service';
import { LogoutService } from '../login/logout.service';
import { PdfViewerService } from '../pdf/pdf-viewer.service';
import { SystemBackButton } from '../platform/system-back-button';
import { ConfirmService } from '../../shared/overlay/confirm.service';

/** Above the page router's own step back (0), below open menus (99) and overlays (100), which close first. */
export const BACK_BUTTON_PRIORITY = 10;

/** The Android back button: closes a showing PDF, asks before leaving the start page, else steps back. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly environment = inject(EnvironmentService);
  private readonly pdfViewer = inject(PdfViewerService);
  private readonly confirm = inject(ConfirmService);
  private readonly localize = inject(LocalizeService);
  private readonly login = inject(LogoutService);
  private readonly systemBack = inject(SystemBackButton);

  /** Takes over the hardware back button for the life of the app. */
  start(): void {
    this.systemBack.takeOver();
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, (processNextHandler) => this.onBackButton(processNextHandler));
  }

  onBackButton(processNextHandler: () => void): void {
    if (this.pdfViewer.isShowing) {
      this.pdfViewer.closePdf();
      return;
    }
    // Exactly the start URL: the dashboard opened with matrix parameters steps back instead.
    if (this.router.url === this.environment.startUrl) {
      void this.confirmLogout();
      return;
    }
    processNextHandler();
  }

  private async confirmLogout(): Promise<void> {
    const logout = await this.confirm.ask({
      message: this.localize.translate('Are you sure you want to logout?'),
      confirm: this.localize.translate('OK'),
      cancel: this.localize.translate('Cancel'),
    });
    if (logout) this.login.startLogout();
  }
}
