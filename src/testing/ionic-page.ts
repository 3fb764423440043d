import { ComponentFixture } from '@angular/core/testing';

const HOOKS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;
type Hook = (typeof HOOKS)[number];

/** Ionic's page events on a screen under test, in the order the outlet sends them. */
export interface IonicPage {
  /** The page element: the component's host, marked as Ionic's outlet marks it. */
  readonly element: HTMLElement;
  /** The arrival: "will enter", then "did enter". */
  enter(): Promise<void>;
  /** Another page opened over this one, or this one closed: "will leave", then "did leave". */
  leave(): Promise<void>;
  /** The member comes back to the page Ionic kept: it leaves, then enters again. */
  showAgain(): Promise<void>;
}

/**
 * Makes the fixture's screen a page of Ionic's stack, as the router outlet does: the host carries
 * "ion-page" and the component's own `ionView…` hooks run on the page events. Call it right after
 * `createComponent`, before the first change detection, so that the screen finds its page.
 */
export function asIonicPage<T>(fixture: ComponentFixture<T>): IonicPage {
  const element = fixture.nativeElement as HTMLElement;
  element.classList.add('ion-page');
  const instance = fixture.componentInstance as Partial<Record<Hook, (detail?: unknown) => void>>;
  for (const hook of HOOKS) {
    element.addEventListener(hook, (event) => {
      instance[hook]?.((event as CustomEvent).detail);
      fixture.changeDetectorRef.markForCheck();
    });
  }
  const send = async (...hooks: Hook[]) => {
    for (const hook of hooks) element.dispatchEvent(new CustomEvent(hook, { bubbles: true }));
    await fixture.whenStable();
  };
  return {
    element,
    enter: () => send('ionViewWillEnter', 'ionViewDidEnter'),
    leave: () => send('ionViewWillLeave', 'ionViewDidLeave'),
    showAgain: () => send('ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter'),
  };
}
