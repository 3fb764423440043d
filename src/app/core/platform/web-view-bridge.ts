import { Observable } from 'rxjs';

/** An event between the app and a page shown inside it; names begin with "kv-". */
export interface WebViewEvent {
  name: string;
  data?: string;
}

/** The two-way event channel with one page shown inside the app. */
export interface WebViewChannel {
  /** Events the page sends; only well-formed "kv-" events of that page arrive here. */
  readonly events$: Observable<WebViewEvent>;
  /** Sends an event to the page; names must begin with "kv-". */
  emit(name: string, data?: string): void;
  /** Stops listening; later emits send nothing. */
  close(): void;
}

/** Connects to pages shown inside the app (a web view on a device, an iframe in the browser). */
export abstract class WebViewBridge {
  /**
   * A channel with the page that `host` shows, which must come from `pageOrigin`. With `names`, only
   * those events pass, either way.
   */
  abstract connect(host: unknown, pageOrigin: string, names?: readonly string[]): WebViewChannel;
}

export const WEB_VIEW_EVENT_PREFIX = 'kv-';
