import { ErrorHandler, NgModule, inject, provideAppInitializer } from '@angular/core';
import { provideSession } from './auth/provide-session';
import { ReportingErrorHandler } from './errors/reporting-error-handler';
import { startPhraseTable } from './localize/phrase-table-start';

export const CORE_MODULE_LOADED_MESSAGE = 'CoreModule has already been loaded. Import CoreModule in appConfig (app.config.ts) only.';

/**
 * Loaded once, by the app's root (beside the request pipeline, `provideRequestPipeline`): the phrase
 * table (awaited for French only), the session start, and the error handler that reports what Angular catches.
 */
@NgModule({
  providers: [provideAppInitializer(startPhraseTable), provideSession(), { provide: ErrorHandler, useClass: ReportingErrorHandler }],
})
export class CoreModule {
  constructor() {
    if (inject(CoreModule, { optional: true, skipSelf: true })) throw new Error(CORE_MODULE_LOADED_MESSAGE);
  }
}
