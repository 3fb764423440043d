import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { EnvironmentService } from '../config/environment.service';
import { UrlService } from '../navigation/url.service';

/** Base-address step: a relative path, with or without one leading "/", goes to the back end's base address. */
export const apiUrlInterceptor: HttpInterceptorFn = (request, next) => {
  const environment = inject(EnvironmentService);
  const urls = inject(UrlService);
  if (urls.isAbsoluteUrl(request.url)) return next(request);
  const path = request.url.startsWith('/') ? request.url.slice(1) : request.url;
  return next(request.clone({ url: `${environment.apiUrl}/${path}` }));
};
