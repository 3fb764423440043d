/**
 * The page a component sits on: the element that Ionic's outlet stacks and fires its page events
 * on. The outlet adds "ion-page" only when the first transition starts, so a component that starts
 * before that is found by its place under the outlet.
 */
export function findPageElement(element: HTMLElement): HTMLElement | undefined {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.classList.contains('ion-page')) return node;
    const parent = node.parentElement?.tagName;
    if (parent === 'ION-ROUTER-OUTLET' || parent === 'ION-NAV') return node;
  }
  return undefined;
}

/** Ionic's page events, dispatched on the page element itself. */
export const PageEvent = {
  WillEnter: 'ionViewWillEnter',
  DidEnter: 'ionViewDidEnter',
  WillLeave: 'ionViewWillLeave',
  DidLeave: 'ionViewDidLeave',
} as const;
