import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentService } from '../environment.service';
import { UrlService } from '../url.service';

/**
 * Base-address step of the request pipeline. Interim form: the pipeline change completes the
 * chain; until then this is the one step, so relative API paths reach the service.
 */
@Injectable()
export class ApiUrlInterceptor implements HttpInterceptor {
  private readonly environment = inject(EnvironmentService);
  private readonly urls = inject(UrlService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.urls.isAbsoluteUrl(request.url)) return next.handle(request);
    const path = request.url.replace(/^\//, '');
    return next.handle(request.clone({ url: `${this.environment.apiUrl}/${path}` }));
  }
}
