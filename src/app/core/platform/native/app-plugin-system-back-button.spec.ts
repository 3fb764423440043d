/*
 * Checks that taking over the back button twice still registers one plug-in listener and one Ionic
 * handler. The Ionic platform is a stub that records handlers instead of dispatching presses, so
 * the test plays the press by calling the recorded handler itself.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { pluginStandIn, providePluginStandIns } from '../testing/plugin-stand-ins';
import { AppPluginSystemBackButton } from './app-plugin-system-back-button';

describe('AppPluginSystemBackButton', () => {
  it('sends presses to the app’s handlers and leaves the app from the lowest one, once however often it is taken over', () => {
    const exitApp = vi.fn(async () => undefined);
    const app = pluginStandIn<{ count(name: string): number }>({ exitApp });
    const handlers: Array<[number, () => void]> = [];
    const platform = { backButton: { subscribeWithPriority: (priority: number, handler: () => void) => handlers.push([priority, handler]) } };
    TestBed.configureTestingModule({
      providers: [...providePluginStandIns({ APP_PLUGIN: app }), { provide: Platform, useValue: platform }, AppPluginSystemBackButton],
    });
    const back = TestBed.inject(AppPluginSystemBackButton);
    back.takeOver();
    back.takeOver();
    return Promise.resolve().then(() => {
      expect(app.count('backButton')).toBe(1);
      // Ionic runs the highest priority first, so -1 leaves the app only when no handler at 0 or
      // above has taken the press.
      expect(handlers.map(([priority]) => priority)).toEqual([-1]);
      handlers[0]![1]();
      expect(exitApp).toHaveBeenCalledTimes(1);
    });
  });
});
