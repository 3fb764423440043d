/*
 * Checks that an alert without a title gets its message as accessible name, and that existing
 * names are left alone. The first tests call the naming function directly; the last one goes
 * through the document listener with a hand-made Ionic event.
 */
import { nameAlertsAsTheyOpen, nameUnnamedAlert } from './dialog-names';

/** An alert as Ionic draws it: the dialog wrapper, an optional title and the message. */
function alert(wrapperAttributes: string, message = 'The service is not available.\n\n Please try again later.'): HTMLElement {
  const host = document.createElement('ion-alert');
  host.innerHTML = `<div class="alert-wrapper" role="alertdialog" ${wrapperAttributes}><div class="alert-message">${message}</div></div>`;
  // Attached to the document so that an event sent from the host can bubble up to the listener
  // there.
  document.body.append(host);
  return host;
}

describe('alert names', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['an alert without a header takes its message, on one line', '', 'The service is not available. Please try again later.'],
    ['an alert with a header keeps its title', 'aria-labelledby="alert-1-hdr"', null],
    ['an alert given a name keeps it', 'aria-label="Sign out"', 'Sign out'],
  ])('%s', (_case, attributes, name) => {
    const host = alert(attributes);
    nameUnnamedAlert(host);
    // A null expectation means the attribute was never added; the default message's blank line and
    // spaces must come out as single spaces.
    expect(host.querySelector('.alert-wrapper')!.getAttribute('aria-label')).toBe(name);
  });

  it('leaves an alert without a message unnamed', () => {
    const host = alert('', '');
    nameUnnamedAlert(host);
    expect(host.querySelector('.alert-wrapper')!.hasAttribute('aria-label')).toBe(false);
  });

  it('names alerts as they open', () => {
    nameAlertsAsTheyOpen(document);
    const host = alert('', 'Incorrect password');
    // Without bubbles the event would stay at the host and the listener on the document would not
    // run.
    host.dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true, composed: true }));
    expect(host.querySelector('.alert-wrapper')!.getAttribute('aria-label')).toBe('Incorrect password');
  });
});
