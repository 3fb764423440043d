/*
 * Runs WebSiblingSiteView on top of the real WebWebViewBridge, so the frame, origin and name
 * checks are tried together. A live iframe supplies the window that messages must come from, and
 * faked message events on the test window play the part of the sibling page.
 */
import { WebSiblingSiteView } from './web-sibling-site-view';
import { WebWebViewBridge } from './web-web-view-bridge';
import { TestBed } from '@angular/core/testing';
import { WebViewBridge } from '../web-view-bridge';

describe('WebSiblingSiteView', () => {
  function showSite() {
    TestBed.configureTestingModule({ providers: [WebSiblingSiteView, { provide: WebViewBridge, useClass: WebWebViewBridge }] });
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const page = TestBed.inject(WebSiblingSiteView).show(frame, 'https://vq.example.org/single-sign-on-vq?guid=g');
    const seen: string[] = [];
    page.navigations$.subscribe((address) => seen.push(address));
    // The default origin and source are the accepted ones, so a case overrides just the one it
    // wants refused.
    const post = (data: unknown, origin = 'https://vq.example.org', source: MessageEventSource | null = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    return { frame, page, seen, post };
  }

  it('loads the address and reports the addresses its page asks to load, from that frame and origin only', () => {
    const { frame, page, seen, post } = showSite();
    expect(frame.src).toBe('https://vq.example.org/single-sign-on-vq?guid=g');
    post({ name: 'kv-navigate', data: 'kv-mobile:back' });
    post({ name: 'kv-navigate', data: 'kv-mobile:logout' }, 'https://evil.example.org');
    post({ name: 'kv-navigate', data: 'kv-mobile:logout' }, 'https://vq.example.org', window);
    post({ name: 'kv-other', data: 'kv-mobile:logout' });
    // This and the "kv-other" message above get through the bridge, which accepts a "kv-" event
    // without data; the view's own filter drops them.
    post({ name: 'kv-navigate' });
    post('kv-mobile:logout');
    expect(seen).toEqual(['kv-mobile:back']);

    page.close();
    post({ name: 'kv-navigate', data: 'kv-mobile:back' });
    expect(seen).toEqual(['kv-mobile:back']);
    expect(frame.src).toBe('about:blank');
    frame.remove();
  });
});
