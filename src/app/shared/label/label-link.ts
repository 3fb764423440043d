import { NovusHealthProductEnum } from '../../core/health-content/novus-health-product-enum';
import { outsideAddressKind } from '../../core/platform/outside-address';

/** What a link of the label opens. */
export type LabelLink =
  | { kind: 'document'; url: string }
  | { kind: 'product'; product: NovusHealthProductEnum }
  | { kind: 'web'; url: string }
  | { kind: 'phone'; address: string; number: string }
  | { kind: 'route'; path: string };

const PRODUCT_PREFIX = 'NovusHealthProductEnum.';
// A link written in markup holds no blank or backslash, which a browser would silently repair.
const UNREPAIRED = /^[^\s\\]+$/;
const PHONE = /^tel:([0-9+\-(). ,]*[0-9][0-9+\-(). ,]*)$/;
// One leading slash; a backslash could turn "/\host" into another site in the address bar.
const ROUTE = /^\/(?![/\\])[^\s\\]*$/;

function isProduct(name: string): name is NovusHealthProductEnum {
  return (Object.values(NovusHealthProductEnum) as string[]).includes(name);
}

/**
 * The link kind of an address, by the first rule that matches, or undefined when the address is of
 * no kind the label opens: such a link shows as plain text.
 */
export function labelLink(href: string): LabelLink | undefined {
  if (href.endsWith('.pdf')) return isMarkupWebAddress(href) ? { kind: 'document', url: href } : undefined;
  if (href.startsWith('NovusHealthProductEnum')) {
    const name = href.startsWith(PRODUCT_PREFIX) ? href.slice(PRODUCT_PREFIX.length) : '';
    return isProduct(name) ? { kind: 'product', product: name } : undefined;
  }
  if (isMarkupWebAddress(href)) return { kind: 'web', url: href };
  if (href.startsWith('tel:')) {
    const match = PHONE.exec(href);
    return match ? { kind: 'phone', address: href, number: match[1]! } : undefined;
  }
  return ROUTE.test(href) ? { kind: 'route', path: href } : undefined;
}

function isMarkupWebAddress(href: string): boolean {
  return UNREPAIRED.test(href) && isWebAddress(href);
}

/** Only web addresses leave the app for the browser (the outside-address check's "web" kind). */
export function isWebAddress(url: string | undefined): url is string {
  return outsideAddressKind(url) === 'web';
}
