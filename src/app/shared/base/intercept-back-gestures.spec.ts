/*
 * Drives `interceptBackGestures` with fake platform tools and a plain `div` as the page, one
 * platform setting per test. `setUp` starts the interception at once and hands back the stop
 * together with the fakes. A test then plays a back press, a swipe or a page event, checks which
 * handler heard it, and calls the stop to see the set-up undone.
 */
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { BackGestureHandlers, BackGestureTools, interceptBackGestures } from './intercept-back-gestures';
import { PageEvent } from './page-element';

function setUp(os: { isAndroid: boolean; isIos: boolean }) {
  const unsubscribe = vi.fn();
  const subscribeWithPriority = vi.fn(() => ({ unsubscribe }));
  const gesture = { enable: vi.fn(), destroy: vi.fn() };
  // Filled when the code under test creates its gesture, so a test can end a swipe without touch
  // input.
  let onEnd: ((detail: { deltaX: number }) => void) | undefined;
  const create = vi.fn((options: { onEnd: (detail: { deltaX: number }) => void }) => {
    onEnd = options.onEnd;
    return gesture;
  });
  const nativeEl = { swipeGesture: true };
  const outlet = {
    nativeEl,
    // The code reads the old setting from `nativeEl` but writes through the outlet, so the fake
    // setter passes the value on for both to agree.
    set swipeGesture(value: boolean) {
      nativeEl.swipeGesture = value;
    },
  };
  const tools = {
    platform: os,
    ionicPlatform: { backButton: { subscribeWithPriority } },
    gestures: { create },
    outlet,
  } as unknown as BackGestureTools;
  const page = document.createElement('div');
  const handlers: BackGestureHandlers = {
    page,
    priority: 10,
    gestureName: 'kv-test-swipe',
    onBackButton: vi.fn(),
    onSwipe: vi.fn(),
    onLeave: vi.fn(),
  };
  const stop = interceptBackGestures(tools, handlers);
  return {
    stop,
    handlers,
    page,
    subscribeWithPriority,
    unsubscribe,
    gesture,
    nativeEl,
    // Does nothing where no gesture was created, as on Android.
    swipe: (deltaX: number) => onEnd?.({ deltaX }),
    outlet: outlet as unknown as IonRouterOutlet,
  };
}

describe('interceptBackGestures', () => {
  it('subscribes the Android back button with its priority; the stop unsubscribes', () => {
    const { stop, handlers, subscribeWithPriority, unsubscribe, gesture } = setUp({ isAndroid: true, isIos: false });
    expect(subscribeWithPriority).toHaveBeenCalledWith(10, expect.any(Function));
    const goOn = () => undefined;
    // The second argument of the recorded call is the back handler; calling it plays a press of
    // the button.
    (subscribeWithPriority.mock.calls[0] as unknown as [number, (next: () => void) => void])[1](goOn);
    expect(handlers.onBackButton).toHaveBeenCalledWith(goOn);
    expect(gesture.enable).not.toHaveBeenCalled();
    stop();
    expect(unsubscribe).toHaveBeenCalledOnce();
  });

  it("on iOS switches the outlet's swipe-back off, reports swipes past the distance, and restores it", () => {
    const { stop, handlers, subscribeWithPriority, gesture, nativeEl, swipe } = setUp({ isAndroid: false, isIos: true });
    expect(subscribeWithPriority).not.toHaveBeenCalled();
    expect(nativeEl.swipeGesture).toBe(false);
    expect(gesture.enable).toHaveBeenCalledWith(true);
    // With a distance of 50, 20 is too short and reports nothing, 80 gives 'right' and -80 gives
    // 'left'.
    swipe(20);
    swipe(80);
    swipe(-80);
    expect(vi.mocked(handlers.onSwipe).mock.calls).toEqual([['right'], ['left']]);
    stop();
    expect(gesture.destroy).toHaveBeenCalledOnce();
    expect(nativeEl.swipeGesture).toBe(true);
  });

  it('reports the page starting to leave until stopped', () => {
    // With neither platform set, the page listener is all that gets installed.
    const { stop, handlers, page } = setUp({ isAndroid: false, isIos: false });
    page.dispatchEvent(new Event(PageEvent.WillLeave));
    expect(handlers.onLeave).toHaveBeenCalledOnce();
    stop();
    // The stop removed the listener, so the count stays at one.
    page.dispatchEvent(new Event(PageEvent.WillLeave));
    expect(handlers.onLeave).toHaveBeenCalledOnce();
  });
});
