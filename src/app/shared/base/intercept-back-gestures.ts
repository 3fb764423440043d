import { inject } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { PlatformService } from '../../core/platform/platform.service';
import { PageEvent } from './page-element';

/** A swipe counts once it has travelled this far. */
export const SWIPE_DISTANCE = 50;

export type SwipeDirection = 'left' | 'right';

export function swipeDirection(deltaX: number): SwipeDirection | undefined {
  if (Math.abs(deltaX) < SWIPE_DISTANCE) return undefined;
  return deltaX > 0 ? 'right' : 'left';
}

/** What catching the back gestures needs; the outlet is absent outside an Ionic page stack. */
export interface BackGestureTools {
  platform: Pick<PlatformService, 'isAndroid' | 'isIos'>;
  ionicPlatform: Pick<Platform, 'backButton'>;
  gestures: Pick<GestureController, 'create'>;
  outlet: IonRouterOutlet | null;
}

/** Call from a field initializer (an injection context). */
export function injectBackGestureTools(): BackGestureTools {
  return {
    platform: inject(PlatformService),
    ionicPlatform: inject(Platform),
    gestures: inject(GestureController),
    outlet: inject(IonRouterOutlet, { optional: true }),
  };
}

export interface BackGestureHandlers {
  /** The Ionic page element; without it nothing is caught on iOS and leaving is not watched. */
  page: HTMLElement | undefined;
  /** Android back button priority. */
  priority: number;
  gestureName: string;
  onBackButton: (goOn: () => void) => void;
  onSwipe: (direction: SwipeDirection) => void;
  /** The page starts to leave: the owner stops the handling (by calling the returned stop). */
  onLeave: () => void;
}

/**
 * Catches Android's back button and the iOS swipe while a page shows. Returns the stop, which
 * undoes everything it set up.
 */
export function interceptBackGestures(tools: BackGestureTools, handlers: BackGestureHandlers): () => void {
  const stops: Array<() => void> = [];
  const { page } = handlers;
  if (page) {
    const leaving = () => handlers.onLeave();
    page.addEventListener(PageEvent.WillLeave, leaving);
    stops.push(() => page.removeEventListener(PageEvent.WillLeave, leaving));
  }
  if (tools.platform.isAndroid) {
    const back = tools.ionicPlatform.backButton.subscribeWithPriority(handlers.priority, (goOn) => handlers.onBackButton(goOn));
    stops.push(() => back.unsubscribe());
  }
  if (tools.platform.isIos) stops.push(interceptSwipe(tools, handlers));
  return () => stops.forEach((stop) => stop());
}

/** Switches the outlet's own swipe-back off and listens to swipes on the page instead. */
function interceptSwipe(tools: BackGestureTools, handlers: BackGestureHandlers): () => void {
  const { outlet } = tools;
  const previous = outlet?.nativeEl.swipeGesture;
  if (outlet) outlet.swipeGesture = false;
  const gesture = handlers.page
    ? tools.gestures.create({
        el: handlers.page,
        gestureName: handlers.gestureName,
        direction: 'x',
        onEnd: ({ deltaX }) => {
          const direction = swipeDirection(deltaX);
          if (direction) handlers.onSwipe(direction);
        },
      })
    : undefined;
  gesture?.enable(true);
  return () => {
    gesture?.destroy();
    if (outlet) outlet.swipeGesture = previous ?? false;
  };
}
