/**
 * An alert without a header has no accessible name, and screen readers announce only "dialog". Such an
 * alert is named after its message, which is what it is about.
 */
export function nameUnnamedAlert(alert: Element): void {
  const dialog = alert.querySelector('.alert-wrapper');
  if (!dialog || dialog.getAttribute('aria-labelledby') || dialog.getAttribute('aria-label')) return;
  const message = alert.querySelector('.alert-message')?.textContent?.replace(/\s+/g, ' ').trim();
  if (message) dialog.setAttribute('aria-label', message);
}

/** Names every alert as it opens, whoever opens it. */
export function nameAlertsAsTheyOpen(document: Document): void {
  document.addEventListener('ionAlertWillPresent', (event) => {
    if (event.target instanceof Element) nameUnnamedAlert(event.target);
  });
}
