/*
 * Adds the header `ClientEnvInfo` to requests for the back end, built afresh for each one;
 * requests to other addresses go on unchanged.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { EnvironmentService } from '../config/environment.service';
import { LanguageService } from '../localize/language.service';
import { PlatformService } from '../platform/platform.service';
import { UrlService } from '../navigation/url.service';
import { CLIENT_APP_NAME, ClientEnvInfo } from './client-env-info';

/** Client-information step, for the back end only: the language, app, version and platform of the caller. */
export const clientInfoInterceptor: HttpInterceptorFn = (request, next) => {
  const environment = inject(EnvironmentService);
  const languages = inject(LanguageService);
  const platform = inject(PlatformService);
  const urls = inject(UrlService);
  if (!urls.isApiUrl(request.url)) return next(request);
  // `JSON.stringify` writes the members in the order of this literal, so moving one changes the
  // header text.
  const info: ClientEnvInfo = {
    AppLanguage: languages.language,
    AppName: CLIENT_APP_NAME,
    AppVersion: environment.appVersion ?? '',
    Platform: platform.isIos ? 'ios' : platform.isAndroid ? 'android' : '',
  };
  // A request is immutable, so the header goes on a copy, replacing one of the same name.
  return next(request.clone({ setHeaders: { ClientEnvInfo: JSON.stringify(info) } }));
};
