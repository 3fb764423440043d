import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { EnvironmentService } from '../config/environment.service';
import { PlatformService } from '../platform/platform.service';
import { backgroundCall } from '../http/request-kind';
import { SessionInfo } from './models/session-info';

/** Tells the back end which device and app version a completed sign-in came from. */
@Injectable({ providedIn: 'root' })
export class SessionInfoService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentService);
  private readonly platform = inject(PlatformService);

  sendSessionInfo(): Observable<unknown> {
    return defer(() => {
      const device = this.platform.device;
      const body: SessionInfo = {
        appVersion: this.environment.appVersion ?? '',
        deviceType: this.platform.isTablet ? 'T' : 'S',
        deviceModel: device.model,
        devicePlatform: device.os,
        deviceVersion: device.osVersion,
      };
      return this.http.post<unknown>('Kestova/Mobile/SessionInfo', body, { context: backgroundCall() });
    });
  }
}
