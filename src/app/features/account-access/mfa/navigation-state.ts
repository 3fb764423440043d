import { Router } from '@angular/router';

/**
 * The state of the navigation that is showing a screen: the running one while it activates the
 * screen, else the one that last ended.
 */
export function navigationState(router: Router): unknown {
  return (router.currentNavigation() ?? router.lastSuccessfulNavigation())?.extras.state;
}
