import { Observable } from 'rxjs';

/** One page of the sibling site shown inside the app. */
export interface SiblingSitePage {
  /** Each address the page asks to load (links, scripts, redirects), in order. */
  readonly navigations$: Observable<string>;
  /** Stops listening and unloads the page. */
  close(): void;
}

/** Shows a page of the sibling site full screen inside the app (a web view on a device, an iframe in the browser). */
export abstract class SiblingSiteView {
  /** Loads `url` into `host` and reports the addresses the page then asks to load. */
  abstract show(host: unknown, url: string): SiblingSitePage;
}
