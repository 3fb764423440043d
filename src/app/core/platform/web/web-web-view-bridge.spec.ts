/*
 * Tests the message reader on its own, then the iframe channel in both directions. Incoming
 * traffic is faked by message events with a chosen source and origin, and outgoing traffic is
 * caught by a spy on the frame's postMessage. Two iframes are attached for each test, so that a
 * message can come from a real window that is still the wrong one.
 */
import { WebViewEvent } from '../web-view-bridge';
import { WebWebViewBridge, toEvent } from './web-web-view-bridge';

describe('WebWebViewBridge', () => {
  const origin = 'http://localhost:3000';
  let frame: HTMLIFrameElement;
  let other: HTMLIFrameElement;

  beforeEach(() => {
    frame = document.createElement('iframe');
    other = document.createElement('iframe');
    document.body.append(frame, other);
  });

  afterEach(() => {
    frame.remove();
    other.remove();
  });

  // Dispatching is synchronous, so the received list is complete as soon as post returns and the
  // tests need no waiting.
  function post(data: unknown, from: Window | null, fromOrigin = origin): void {
    window.dispatchEvent(new MessageEvent('message', { data, origin: fromOrigin, source: from }));
  }

  // A name must be a string starting with "kv-", and data must be a string or absent. So
  // "start-chat" fails on the prefix and { planId: 1 } on the payload, although its name is good.
  it.each([
    [
      { name: 'kv-start-chat', data: '{}' },
      { name: 'kv-start-chat', data: '{}' },
    ],
    [{ name: 'kv-keep-alive' }, { name: 'kv-keep-alive' }],
    [{ name: 'start-chat' }, undefined],
    [{ name: 'kv-x', data: { planId: 1 } }, undefined],
    ['kv-start-chat', undefined],
    [null, undefined],
  ])('reads %j as %j', (data, expected) => {
    expect(toEvent(data)).toEqual(expected);
  });

  it("takes only events of its own frame's window from the expected origin", () => {
    const channel = new WebWebViewBridge().connect(frame, origin);
    const received: WebViewEvent[] = [];
    channel.events$.subscribe((event) => received.push(event));
    post({ name: 'kv-ready' }, frame.contentWindow);
    post({ name: 'kv-from-other-frame' }, other.contentWindow);
    post({ name: 'kv-from-other-origin' }, frame.contentWindow, 'https://evil.example');
    // A null source needs its own refusal: an iframe taken out of the document has a null
    // contentWindow, and the two would otherwise compare as equal.
    post({ name: 'kv-from-nowhere' }, null);
    channel.close();
    post({ name: 'kv-after-close' }, frame.contentWindow);
    expect(received).toEqual([{ name: 'kv-ready' }]);
  });

  it('sends "kv-" events to the expected origin only, and nothing once closed', () => {
    const channel = new WebWebViewBridge().connect(frame, origin);
    // Spying after connect works because the channel looks up contentWindow at each emit and keeps
    // no reference to it.
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    channel.emit('kv-start-chat', '{"planId":"77"}');
    channel.emit('start-chat', 'x');
    channel.close();
    channel.emit('kv-client-end-chat', '{}');
    // One recorded call shows that the unprefixed name and the emit after close both stopped
    // before postMessage; its second argument is the target origin.
    expect(postMessage.mock.calls).toEqual([[{ name: 'kv-start-chat', data: '{"planId":"77"}' }, origin]]);
  });

  it('with a list of names, lets only those events through, either way', () => {
    const channel = new WebWebViewBridge().connect(frame, origin, ['kv-keep-alive', 'kv-start-chat']);
    const received: WebViewEvent[] = [];
    channel.events$.subscribe((event) => received.push(event));
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    post({ name: 'kv-keep-alive' }, frame.contentWindow);
    // Right frame, right origin and right prefix: the list of names is all that stops this one.
    post({ name: 'kv-navigate', data: 'https://evil.example' }, frame.contentWindow);
    channel.emit('kv-start-chat', '{}');
    channel.emit('kv-other', '{}');
    expect(received).toEqual([{ name: 'kv-keep-alive' }]);
    expect(postMessage.mock.calls).toEqual([[{ name: 'kv-start-chat', data: '{}' }, origin]]);
    // Closing takes the channel's listener off the window, which outlives the test.
    channel.close();
  });

  it('refuses a host that is not an iframe', () => {
    expect(() => new WebWebViewBridge().connect(document.createElement('div'), origin)).toThrow();
  });
});
