import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ErrorHandler, NgModule, inject, provideAppInitializer } from '@angular/core';
import { provideSession } from './auth/provide-session';
import { ReportingErrorHandler } from './errors/reporting-error-handler';
import { ApiUrlInterceptor } from './http/api-url.interceptor';
import { AuthTokenInterceptor } from './http/auth-token.interceptor';
import { ClientInfoInterceptor } from './http/client-info.interceptor';
import { ErrorInterceptor } from './http/error.interceptor';
import { startPhraseTable } from './localize/phrase-table-start';

export const CORE_MODULE_LOADED_MESSAGE = 'CoreModule has already been loaded. Import CoreModule in the AppModule only.';

/**
 * Loaded once, by the app's root: the request pipeline in its fixed order (requests pass top to bottom,
 * answers bottom to top, so the error step sees an answer before the token step), the phrase table (awaited
 * for French only), the session start, and the error handler that reports what Angular catches.
 */
@NgModule({
  providers: [
    { provide: HTTP_INTERCEPTORS, useClass: ApiUrlInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthTokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ClientInfoInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
    provideAppInitializer(startPhraseTable),
    provideSession(),
    { provide: ErrorHandler, useClass: ReportingErrorHandler },
  ],
})
export class CoreModule {
  constructor() {
    if (inject(CoreModule, { optional: true, skipSelf: true })) throw new Error(CORE_MODULE_LOADED_MESSAGE);
  }
}
