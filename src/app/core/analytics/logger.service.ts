import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { EnvironmentService } from '../config/environment.service';
import { backgroundCall } from '../http/request-kind';
import { UnhandledErrors } from '../platform/unhandled-errors';
import { ClientExceptionReport } from './models/client-exception-report';
import { knownPersonalValues } from './known-personal-values';
import { scrubText } from './scrub-sensitive-data';

/** Client error reports to the back end: errors nothing handled, and errors a few features hand over. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly enabled = inject(EnvironmentService).sendErrorsToServer;
  // Taken when a report is made: the profile service's own requests go through the pipeline.
  private readonly injector = inject(Injector);

  // The same error can arrive from the platform and from Angular's error handler: one report each.
  private readonly reportedUnhandled = new WeakSet<object>();

  constructor() {
    inject(UnhandledErrors).errors$.subscribe((error) => this.logUnhandledError(error));
  }

  /** An error nothing handled (the platform's, or one Angular caught in a handler, template or life cycle). */
  logUnhandledError(error: unknown): void {
    if (typeof error === 'object' && error !== null) {
      if (this.reportedUnhandled.has(error)) return;
      this.reportedUnhandled.add(error);
    }
    this.logError(error);
  }

  /** Reports the error's stack, or its message when it has none. */
  logError(error: unknown): void {
    this.sendErrorToServer(errorReportText(error));
  }

  /** Posts the report without waiting; a failed report is neither retried nor reported. */
  sendErrorToServer(text: string): void {
    if (!this.enabled) return;
    const report: ClientExceptionReport = {
      IsCached: false,
      ClientName: 'KestovaMobile',
      Error: { TimeStamp: new Date().toISOString(), Message: scrubText(text, knownPersonalValues(this.injector)) },
      // The token never travels in the body; when authorized the request pipeline adds it as the header.
      JWTToken: null,
      omitAuthorization: !this.auth.isAuthorized,
    };
    this.http.post('General/ClientException', report, { context: backgroundCall() }).subscribe({ error: () => undefined });
  }
}

/** The text reported for an error: its stack, else its message, else the value itself. */
export function errorReportText(error: unknown): string {
  if (error && typeof error === 'object') {
    const { stack, message } = error as { stack?: unknown; message?: unknown };
    if (typeof stack === 'string' && stack !== '') return stack;
    if (typeof message === 'string' && message !== '') return message;
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
