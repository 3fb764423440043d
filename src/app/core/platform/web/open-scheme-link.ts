/**
 * Follows a "tel:" or "mailto:" link the way a tap on one would: the browser hands it to the
 * phone's app for it and the app's page stays where it is.
 */
export function openSchemeLink(href: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
