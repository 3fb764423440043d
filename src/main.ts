import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { LAUNCH_SCREEN_ID } from './app/shell/launch/launch-screen-handover';
import { loadPlatform } from './app/core/platform/platform-providers';

// On a phone the device classes come first, from the app's own files; a browser never fetches them.
loadPlatform()
  .then((platform) => bootstrapApplication(AppComponent, { ...appConfig, providers: [...appConfig.providers, platform] }))
  .catch((err: unknown) => {
    console.error(err);
    // Nothing will take over from the launch screen.
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  });
