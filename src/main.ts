import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { LAUNCH_SCREEN_ID } from './app/shell/launch/launch-screen-handover';
import { loadPlatform } from './app/core/platform/platform-providers';
import { nextTask } from './app/core/start/next-task';

// On a phone the device classes come first, from the app's own files; a browser never fetches them.
// The bootstrap waits for the next task, so the script's evaluation ends the first one.
loadPlatform()
  .then(async (platform) => {
    await nextTask();
    return bootstrapApplication(AppComponent, { ...appConfig, providers: [...appConfig.providers, platform] });
  })
  .catch((err: unknown) => {
    console.error(err);
    // Nothing will take over from the launch screen.
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  });
