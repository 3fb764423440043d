/*
 * Exposes the built-in environment object as read-only fields, filled once at construction.
 * Switches that are not set become false and a missing start page becomes "/dashboard"; the other
 * values pass through unchanged.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { EnvironmentConfig } from '../../environments/environment-config';

/** The build configuration, fixed for the process. */
@Injectable({ providedIn: 'root' })
export class EnvironmentService implements EnvironmentConfig {
  /**
   * Declared first because the initialisers below read it in order.
   */
  private readonly config: EnvironmentConfig = environment;

  /**
   * Passed on as written, so a trailing slash in the configuration stays.
   */
  readonly apiUrl = this.config.apiUrl;
  readonly handlersUrl = this.config.handlersUrl;
  readonly reportUrl = this.config.reportUrl;
  readonly vqUrl = this.config.vqUrl;
  readonly appVersion = this.config.appVersion;
  readonly enableAnalytics = this.config.enableAnalytics ?? false;
  readonly sendErrorsToServer = this.config.sendErrorsToServer ?? false;
  readonly localizeUrl = this.config.localizeUrl;
  readonly exposeMissingPhrases = this.config.exposeMissingPhrases ?? false;
  /**
   * An empty text also falls back, since || is used here and not ??.
   */
  readonly startUrl = this.config.startUrl || '/dashboard';
  readonly stores = this.config.stores;
  readonly analyticsUrl = this.config.analyticsUrl;
  readonly contactDefaults = this.config.contactDefaults;
  readonly chat = this.config.chat;
  readonly wallet = this.config.wallet;
}
