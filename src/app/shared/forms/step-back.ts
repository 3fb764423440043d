import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Returns to the previous page of the app; a screen opened directly (a link, a reload) has none, and
 * then the sign-in screen opens instead of the browser leaving the app.
 */
export function stepBack(nav: NavController, outlet: IonRouterOutlet | null, fallback = '/login'): Promise<unknown> {
  if (outlet?.canGoBack()) return nav.pop();
  return nav.navigateRoot(fallback);
}
