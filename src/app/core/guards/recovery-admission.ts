import { DefaultUrlSerializer, PRIMARY_OUTLET } from '@angular/router';

/** The code screen and its help page: all a recovery may open before its code is checked. */
const BEFORE_THE_CODE = ['/mfa/verify', '/mfa/codeInfo'];
/** Once the code has passed, the recovery goes on to the new password only. */
const AFTER_THE_CODE = ['/change-temporary-password'];

const urls = new DefaultUrlSerializer();

/** The path of a URL without its parameters, "/mfa/verify;x=1?y=2" giving "/mfa/verify". */
export function pathOf(url: string): string {
  const segments = urls.parse(url).root.children[PRIMARY_OUTLET]?.segments ?? [];
  return '/' + segments.map((segment) => segment.path).join('/');
}

/**
 * Which sign-in step screens a user-ID or password recovery opens, with no session of its own: its
 * identity is not proven until its code is.
 */
export function recoveryAdmits(url: string, codePassed: boolean): boolean {
  return (codePassed ? AFTER_THE_CODE : BEFORE_THE_CODE).includes(pathOf(url));
}
