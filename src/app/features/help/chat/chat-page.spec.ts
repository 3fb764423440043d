/*
 * Tests the static chat page, which lies outside the Angular code: its script is read from disk
 * and run in the test window, and its HTML is checked as text. The script tests go through
 * runPage, trigger the listeners the page registered and look at what it sent or started. The
 * others hold the HTML against the environments, its own content policy and the build
 * configuration, where a mismatch would not show up when compiling.
 */
import { environment } from '../../../../environments/environment';
import { environment as demoEnvironment } from '../../../../environments/environment.demo';

// The tests run in Node; its file module reads the page files as they ship.
const fs = (
  globalThis as unknown as { process: { getBuiltinModule(name: string): { readFileSync(path: string, encoding: string): string } } }
).process.getBuiltinModule('node:fs');
const read = (path: string) => fs.readFileSync(path, 'utf8');
// Copied from the npm package by the build (angular.json), beside the page.
const SHIPPED_LIBRARY = 'lib/jquery.min.js';

/** Runs the chat page script in a fresh window with a stand-in bridge and plug-in. */
function runPage(plugin: Partial<{ Five9ChatPlugin: (options: Record<string, unknown>) => void; Five9ChatTerminate: () => void }> = {}) {
  const listeners: Record<string, (payload?: string) => void> = {};
  const sent: string[] = [];
  const started: Record<string, unknown>[] = [];
  // The passed plug-in parts are spread last, so a test can replace a function or, with undefined,
  // take it away.
  const scope = {
    kvBridge: { on: (name: string, listener: (payload?: string) => void) => (listeners[name] = listener), send: (name: string) => sent.push(name) },
    Five9ChatPlugin: (options: Record<string, unknown>) => started.push(options),
    Five9ChatTerminate: () => undefined,
    ...plugin,
  } as Record<string, unknown>;
  // Goes before the script runs, so that it finds its globals. All three names are overwritten on
  // each run, undefined included, so a replacement made by one test does not reach the next.
  Object.assign(window, scope);
  new Function(read('src/assets/chat/chat-page.js'))();
  // dispatchEvent calls its listeners synchronously, so what the page registers and sends on this
  // event is already recorded when runPage returns.
  window.dispatchEvent(new Event('kvBridgeReady'));
  // Looks the handler up on the window at the time of the call, under exactly the name that the
  // page script uses.
  return { listeners, sent, started, handle: (event: unknown) => (window as unknown as { handeChatEvent: (event: unknown) => void }).handeChatEvent(event) };
}

describe('chat page', () => {
  const data = {
    campaignName: '',
    clientId: 'QX_77_5100_100200',
    firmNo: '5100',
    companyNo: '10',
    planId: '77',
    certNo: '100200',
    platform: 'iOS',
    name: 'Avery',
    email: 'a@x.ca',
  };

  it('asks for the chat data once listening; each start runs the plug-in, an empty campaign kept; bad JSON starts nothing', () => {
    const page = runPage();
    expect(page.sent).toEqual(['kv-request-chat-data']);
    page.listeners['kv-start-chat']!(JSON.stringify(data));
    page.listeners['kv-start-chat']!(JSON.stringify(data));
    page.listeners['kv-start-chat']!('{not json');
    // Two good payloads give two runs, so a second start is not swallowed. The broken one adds no
    // run and reports that chat is unavailable.
    expect(page.started).toHaveLength(2);
    expect(page.sent).toEqual(['kv-request-chat-data', 'kv-chat-unavailable']);
    expect(page.started[0]!['campaignName']).toBe('');
    // The order counts as well: toEqual compares the list position by position, with one
    // single-key object for each attribute.
    expect(page.started[0]!['attributes']).toEqual([
      { 'QX.3_firmNo': '5100' },
      { 'QX.2_companyNo': '10' },
      { 'QX.1_planId': '77' },
      { 'QX.4_certNo': '100200' },
      { 'QX.5_platform': 'iOS' },
    ]);
  });

  it.each<[unknown, string[]]>([
    [{ type: 'startNewChat' }, ['kv-end-chat']],
    [{ type: 'chat' }, ['kv-keep-alive']],
    [{ type: 'typing' }, ['kv-keep-alive']],
    [{ type: 'error', text: 'x' }, []],
    [{ type: 'queued' }, []],
    [null, []],
  ])('the plug-in event %j sends %j', (event, expected) => {
    const page = runPage();
    // Drops the data request sent on start, leaving only what the event causes. The array is
    // emptied in place because the fake bridge keeps pushing to this same one.
    page.sent.length = 0;
    page.handle(event);
    expect(page.sent).toEqual(expected);
  });

  it('without the vendor’s script the app is told that chat cannot start', () => {
    const page = runPage({ Five9ChatPlugin: undefined });
    page.sent.length = 0;
    page.listeners['kv-start-chat']!(JSON.stringify(data));
    expect(page.sent).toEqual(['kv-chat-unavailable']);
  });

  it('a terminate that throws is ignored', () => {
    const page = runPage({
      Five9ChatTerminate: () => {
        throw new Error('no conversation');
      },
    });
    // The listener runs the throwing function within this call, so an error that the page did not
    // catch would surface here.
    expect(() => page.listeners['kv-client-end-chat']!('{}')).not.toThrow();
  });

  // The third column says how an address is written in the page: the shipped page carries it in
  // full, the demo page only its path, without scheme and host.
  it.each([
    ['src/assets/chat/index.html', environment.chat.page, (url: string) => url],
    ['src/assets/chat/demo/index.html', demoEnvironment.chat.page, (url: string) => new URL(url).pathname],
  ])('%s names the addresses of its build configuration, after the DOM library shipped with the app', (file, page, form) => {
    const html = read(file);
    expect(html).toContain(`<script src="${form(page.pluginScriptUrl)}"></script>`);
    for (const url of [page.launcherButtonUrl, page.closeButtonUrl, page.minimizeButtonUrl, page.receiveSoundUrl])
      expect(html).toContain(`content="${form(url)}"`);
    const library = html.indexOf(`<script src="${SHIPPED_LIBRARY}"></script>`);
    // indexOf gives -1 for a missing tag, and -1 is smaller than any position, so the order check
    // below would pass without the library if this line were gone.
    expect(library).toBeGreaterThan(-1);
    expect(library).toBeLessThan(html.indexOf(form(page.pluginScriptUrl)));
  });

  it('the shipped page runs scripts only from the app and the chat vendor, and every one it names is allowed', () => {
    const html = read('src/assets/chat/index.html');
    // Turns the policy text into a map from directive to values: "object-src 'none'" becomes the
    // key object-src with the list ["'none'"]. A page without the policy tag makes the lookup
    // throw, which fails the test too.
    const policy = new Map(
      /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/
        .exec(html)![1]!
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name!, values]),
    );
    // Compares the full list, so one more permitted script source fails the test, as does a
    // missing one.
    expect(policy.get('script-src')).toEqual(["'self'", 'https://app.five9.ca']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
    // A source without a scheme is relative and belongs to the app, so it is left out. The rest
    // are cut down to their origin, and exactly one script from outside may remain.
    const outside = sources.filter((source) => /^[a-z]+:/i.test(source)).map((source) => new URL(source).origin);
    expect(outside).toEqual(['https://app.five9.ca']);
  });

  it('every build copies the library from its npm package beside the page', () => {
    const config = JSON.parse(read('angular.json')) as {
      projects: { kestova: { architect: { build: { options: { assets: unknown[] }; configurations: Record<string, { assets?: unknown[] }> } } } };
    };
    const build = config.projects.kestova.architect.build;
    const copy = { glob: 'jquery.min.js', input: 'node_modules/jquery/dist', output: 'assets/chat/lib' };
    // A configuration's own assets list replaces the base list in an Angular build, so the copy
    // entry has to be in each of them. Configurations without a list use the base one and are
    // filtered out.
    for (const assets of [build.options.assets, ...Object.values(build.configurations).map((entry) => entry.assets)].filter(Boolean))
      expect(assets).toContainEqual(copy);
    // Reads the source of the copy, so a missing package or a jQuery of another major version
    // fails here.
    expect(read('node_modules/jquery/dist/jquery.min.js')).toMatch(/^\/\*! jQuery v3\./);
  });
});
