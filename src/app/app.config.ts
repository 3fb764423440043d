import {
  ApplicationConfig,
  importProvidersFrom,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { CoreModule } from './core/core.module';
import { provideRequestPipeline } from './core/http/request-pipeline';
import { routes } from './app.routes';
import { nextTask } from './core/start/next-task';
import { LaunchScreenHandover } from './shell/launch/launch-screen-handover';
import { provideLayerPorts } from './app-ports';
import { provideIonic } from './provide-ionic';

/** The app's providers but the platform's, which main.ts adds once it has chosen them (`loadPlatform`). */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Ionic turns the platform's back event into its prioritised back button; only Android sends it.
    provideIonic({ mode: 'md', hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideRequestPipeline(),
    importProvidersFrom(CoreModule),
    provideAppInitializer(() => inject(LaunchScreenHandover).hideAfterFirstNavigation()),
    // The root view and the first navigation start in a task after the set-up's.
    provideAppInitializer(nextTask),
    provideLayerPorts(),
  ],
};
