import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Back from a help screen: the page before it when there is one; a screen opened directly (a link,
 * a reload) has none, and then the member's home opens: the dashboard when signed in, else sign-in.
 */
export function helpStepBack(nav: NavController, outlet: IonRouterOutlet | null, signedIn: boolean): Promise<unknown> {
  if (outlet?.canGoBack()) return nav.pop();
  return nav.navigateRoot(signedIn ? '/dashboard' : '/login');
}
