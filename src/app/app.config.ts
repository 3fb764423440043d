import {
  ApplicationConfig,
  importProvidersFrom,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { CoreModule } from './core/core.module';
import { provideRequestPipeline } from './core/http/request-pipeline';
import { providePlatform } from './core/platform/platform-providers';
import { routes } from './app.routes';
import { LaunchScreenHandover } from './shell/launch/launch-screen-handover';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Ionic turns the platform's back event into its prioritised back button; only Android sends it.
    provideIonicAngular({ mode: 'md', hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideRequestPipeline(),
    importProvidersFrom(CoreModule),
    providePlatform(),
    provideAppInitializer(() => inject(LaunchScreenHandover).hideAfterFirstNavigation()),
  ],
};
