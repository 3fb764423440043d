import { Provider } from '@angular/core';
import { EMPTY } from 'rxjs';
import { HealthContentLinks } from '../../../shared/label/health-content-links';
import { ViewRequestLauncher } from '../../../core/platform/view-request-launcher';
import { NativePhoneService } from '../../../core/platform/native-phone.service';

/** Quiet stand-ins for what the rich label reaches when a link is tapped; `viewed` records the documents opened. */
export function provideLabelStandIns(viewed: string[] = []): Provider[] {
  return [
    { provide: ViewRequestLauncher, useValue: { view: async (url: string) => (viewed.push(url), true), webViewerApps: async () => [] } },
    { provide: NativePhoneService, useValue: { dialPhoneNo: () => undefined } },
    { provide: HealthContentLinks, useValue: { getNovusHealthProductLink: () => EMPTY } },
  ];
}
