import { Injectable } from '@angular/core';
import { Observable, Subject, filter, fromEvent, map, takeUntil } from 'rxjs';
import { WEB_VIEW_EVENT_PREFIX, WebViewBridge, WebViewChannel, WebViewEvent } from '../web-view-bridge';

/**
 * Browser: an iframe and postMessage. A message counts only when it comes from that iframe's own
 * window and from the expected origin, so another frame or page cannot drive the chat.
 */
@Injectable()
export class WebWebViewBridge extends WebViewBridge {
  connect(host: unknown, pageOrigin: string, names?: readonly string[]): WebViewChannel {
    if (!(host instanceof HTMLIFrameElement)) throw new Error('The browser shows inner pages in an iframe.');
    return new IframeChannel(host, pageOrigin, names);
  }
}

class IframeChannel implements WebViewChannel {
  private readonly closed = new Subject<void>();
  private open = true;

  readonly events$: Observable<WebViewEvent>;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly origin: string,
    private readonly names?: readonly string[],
  ) {
    this.events$ = fromEvent<MessageEvent>(window, 'message').pipe(
      filter((message) => message.origin === this.origin && !!message.source && message.source === this.frame.contentWindow),
      map((message) => toEvent(message.data)),
      filter((event): event is WebViewEvent => event !== undefined && this.allows(event.name)),
      takeUntil(this.closed),
    );
  }

  emit(name: string, data?: string): void {
    if (!this.open || !name.startsWith(WEB_VIEW_EVENT_PREFIX) || !this.allows(name)) return;
    const event: WebViewEvent = data === undefined ? { name } : { name, data };
    // Never "*": the event carries member data and goes only to the expected origin.
    this.frame.contentWindow?.postMessage(event, this.origin);
  }

  private allows(name: string): boolean {
    return !this.names || this.names.includes(name);
  }

  close(): void {
    this.open = false;
    this.closed.next();
    this.closed.complete();
  }
}

/** A page message as an event, or undefined when it is not a well-formed "kv-" event. */
export function toEvent(data: unknown): WebViewEvent | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { name, data: payload } = data as { name?: unknown; data?: unknown };
  if (typeof name !== 'string' || !name.startsWith(WEB_VIEW_EVENT_PREFIX)) return undefined;
  if (payload !== undefined && typeof payload !== 'string') return undefined;
  return payload === undefined ? { name } : { name, data: payload };
}
