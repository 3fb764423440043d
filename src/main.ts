import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { LAUNCH_SCREEN_ID } from './app/shell/launch/launch-screen-handover';

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => {
  console.error(err);
  // Nothing will take over from the launch screen.
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
});
