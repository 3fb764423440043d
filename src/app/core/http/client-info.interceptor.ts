import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentService } from '../config/environment.service';
import { LanguageService } from '../localize/language.service';
import { PlatformService } from '../platform/platform.service';
import { UrlService } from '../navigation/url.service';
import { CLIENT_APP_NAME, ClientEnvInfo } from './client-env-info';

/** Client-information step, for the back end only: the language, app, version and platform of the caller. */
@Injectable()
export class ClientInfoInterceptor implements HttpInterceptor {
  private readonly environment = inject(EnvironmentService);
  private readonly languages = inject(LanguageService);
  private readonly platform = inject(PlatformService);
  private readonly urls = inject(UrlService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.urls.isApiUrl(request.url)) return next.handle(request);
    return next.handle(request.clone({ setHeaders: { ClientEnvInfo: JSON.stringify(this.clientInfo()) } }));
  }

  private clientInfo(): ClientEnvInfo {
    return {
      AppLanguage: this.languages.language,
      AppName: CLIENT_APP_NAME,
      AppVersion: this.environment.appVersion ?? '',
      Platform: this.platform.isIos ? 'ios' : this.platform.isAndroid ? 'android' : '',
    };
  }
}
