/*
 * Gives the application one injectable view of the environment object that was built in. Values
 * are read once, at construction; a few are normalised or defaulted on the way, and the rest pass
 * through as they are.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EnvironmentConfig } from '../../../environments/environment-config';

/** The build configuration, fixed for the process. Switches default to off and the start page to "/dashboard". */
@Injectable({ providedIn: 'root' })
export class EnvironmentService implements EnvironmentConfig {
  /**
   * Must stay the first field: the fields below read it, and class fields initialise in the order
   * they are written.
   */
  private readonly config: EnvironmentConfig = environment;

  readonly apiUrl = this.config.apiUrl.replace(/\/+$/, '');
  readonly handlersUrl = this.config.handlersUrl;
  readonly reportUrl = this.config.reportUrl;
  readonly vqUrl = this.config.vqUrl;
  readonly appVersion = this.config.appVersion;
  readonly enableAnalytics = this.config.enableAnalytics ?? false;
  readonly sendErrorsToServer = this.config.sendErrorsToServer ?? false;
  /**
   * An empty text counts as not set and becomes undefined, which ?? would not do.
   */
  readonly localizeUrl = this.config.localizeUrl || undefined;
  readonly exposeMissingPhrases = this.config.exposeMissingPhrases ?? false;
  readonly developmentOverrides = this.config.developmentOverrides ?? false;
  readonly startUrl = this.config.startUrl || '/dashboard';

  /**
   * Objects from here on are handed out by reference, so changing one changes the shared
   * configuration.
   */
  readonly stores = this.config.stores;
  readonly analyticsUrl = this.config.analyticsUrl;
  readonly authenticatorApps = this.config.authenticatorApps;
  readonly contactDefaults = this.config.contactDefaults;
  readonly administrator = this.config.administrator;
  readonly maps = this.config.maps;
  readonly chat = this.config.chat;
  readonly wallet = this.config.wallet;
  readonly videos = this.config.videos;
  readonly partners = this.config.partners;
  readonly signUp = this.config.signUp;
  readonly benefitNamesKeptAsWritten = this.config.benefitNamesKeptAsWritten;
  readonly planLogos = this.config.planLogos;
}
