import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { LoggerService } from '../analytics/logger.service';

/**
 * Errors Angular catches (event handlers, templates, life cycle) are written to the console as usual
 * and reported as unhandled errors are.
 */
@Injectable()
export class ReportingErrorHandler extends ErrorHandler {
  // Taken at the first error: the logger's own dependencies (the request pipeline) come after this handler.
  private readonly injector = inject(Injector);

  override handleError(error: unknown): void {
    super.handleError(error);
    try {
      this.injector.get(LoggerService).logUnhandledError(error);
    } catch {
      // A report that cannot even be built must not raise a second error here.
    }
  }
}
