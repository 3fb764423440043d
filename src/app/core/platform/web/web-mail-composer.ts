import { Injectable } from '@angular/core';
import { MailComposer, MailDraft } from '../mail-composer';
import { openSchemeLink } from './open-scheme-link';

/** Browser composer: a "mailto:" link; the browser always has a handler to offer for it. */
@Injectable()
export class WebMailComposer extends MailComposer {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async compose(draft: MailDraft): Promise<void> {
    openSchemeLink(mailtoHref(draft));
  }
}

/**
 * Every part is percent-encoded, so an address or subject holding "?", "&" or "=" cannot add
 * recipients or replace the body.
 */
export function mailtoHref(draft: MailDraft): string {
  const to = encodeURIComponent(draft.to.trim()).replace(/%40/g, '@');
  const query = [draft.subject ? `subject=${encodeURIComponent(draft.subject)}` : '', draft.body ? `body=${encodeURIComponent(draft.body)}` : ''].filter(
    (part) => part !== '',
  );
  return query.length ? `mailto:${to}?${query.join('&')}` : `mailto:${to}`;
}
