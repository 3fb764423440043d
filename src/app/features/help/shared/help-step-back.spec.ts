/*
 * Checks which navigation call a step back makes for each mix of outlet history and sign-in state.
 * Plain objects with mock functions take the place of the Ionic controller and outlet.
 */
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { helpStepBack } from './help-step-back';

describe('helpStepBack', () => {
  it.each([
    [true, true, 'pop', undefined],
    [true, false, 'pop', undefined],
    [false, true, 'navigateRoot', '/dashboard'],
    [false, false, 'navigateRoot', '/login'],
  ])('history %s, signed in %s: %s %s', async (canGoBack, signedIn, method, target) => {
    const nav = { pop: vi.fn(async () => undefined), navigateRoot: vi.fn(async () => true) };
    const outlet = { canGoBack: () => canGoBack } as unknown as IonRouterOutlet;
    await helpStepBack(nav as unknown as NavController, outlet, signedIn);
    const called = method === 'pop' ? nav.pop : nav.navigateRoot;
    expect(called).toHaveBeenCalledTimes(1);
    // The pop rows carry no target, so an address is compared only where navigateRoot is expected.
    if (target) expect(nav.navigateRoot).toHaveBeenCalledWith(target);
    // The other method has to stay unused, or one step back would navigate twice.
    expect(method === 'pop' ? nav.navigateRoot : nav.pop).not.toHaveBeenCalled();
  });

  // A null outlet counts as having no history, so the signed-out member lands on sign-in.
  it('without an outlet goes home', async () => {
    const nav = { pop: vi.fn(), navigateRoot: vi.fn(async () => true) };
    await helpStepBack(nav as unknown as NavController, null, false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
