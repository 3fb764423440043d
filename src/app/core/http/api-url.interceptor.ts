import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentService } from '../config/environment.service';
import { UrlService } from '../navigation/url.service';

/** Base-address step: a relative path, with or without one leading "/", goes to the back end's base address. */
@Injectable()
export class ApiUrlInterceptor implements HttpInterceptor {
  private readonly environment = inject(EnvironmentService);
  private readonly urls = inject(UrlService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.urls.isAbsoluteUrl(request.url)) return next.handle(request);
    const path = request.url.startsWith('/') ? request.url.slice(1) : request.url;
    return next.handle(request.clone({ url: `${this.environment.apiUrl}/${path}` }));
  }
}
