/*
 * Builds the demo's HTTP server: one state object is shared by the API router, the sites router
 * and the control calls, and is returned so that a caller can reach it. Each request gets its CORS
 * headers, has its body read in full, and is then dispatched by path prefix, with static files as
 * the fallback. API and site calls first ask the state for an injected fault and reach a route
 * handler only if that fault has not already answered. The status each branch returns goes to the
 * log alone.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { ApiRouter } from './api-router.ts';
import { registerApi } from './api/register-api.ts';
import { DemoState } from './demo-state.ts';
import type { ApiResponse } from './http-types.ts';
import { handleControl } from './control.ts';
import { registerSites } from './sites/register-sites.ts';
import { serveStatic } from './static-files.ts';

export const API_PREFIX = '/api/';
export const SITES_PREFIX = '/demo-sites/';
const MAX_BODY = 30 * 1024 * 1024;

export interface DemoServerOptions {
  /** Folder of the built app. */
  distDir: string;
  /** Request log; quiet in tests. */
  log?: (line: string) => void;
}

export function createDemoServer(options: DemoServerOptions): { server: Server; state: DemoState } {
  const state = new DemoState();
  const api = new ApiRouter();
  registerApi(api, state);
  const sites = new ApiRouter();
  registerSites(sites, state);
  const log = options.log ?? (() => undefined);

  const server = createServer((request, response) => {
    // A request line normally carries just a path, which URL cannot parse without a base; the host
    // given here is not used for anything else.
    const url = new URL(request.url ?? '/', 'http://demo.local');
    const done = (status: number) => log(`${request.method} ${url.pathname} ${status}`);
    route(request, response, url).then(done, (error: unknown) => {
      log(`${request.method} ${url.pathname} failed: ${error instanceof Error ? error.message : 'unknown'}`);
      // Once headers are out, a second writeHead would throw, so a late failure is only logged.
      if (!response.headersSent) response.writeHead(500).end();
    });
  });

  async function route(request: IncomingMessage, response: ServerResponse, url: URL): Promise<number> {
    setCors(response);
    // A preflight ends here, before any fault is looked up, so it never uses up one of a rule's
    // hits.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return 204;
    }
    const body = await readBody(request);
    if (url.pathname.startsWith('/__demo/')) return handleControl(state, request.method ?? 'GET', url, body, response);
    // "/api/Kestova/Login" becomes "Kestova/Login", the form that fault rules are matched against.
    if (url.pathname.startsWith(API_PREFIX)) return handleApi(api, request, response, url, body, url.pathname.slice(API_PREFIX.length), true);
    if (url.pathname.startsWith(SITES_PREFIX)) return handleApi(sites, request, response, url, body, url.pathname.slice(SITES_PREFIX.length), false);
    return serveStatic(options.distDir, url.pathname, request, response);
  }

  async function handleApi(
    router: ApiRouter,
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    body: unknown,
    path: string,
    renews: boolean,
  ): Promise<number> {
    const method = request.method ?? 'GET';
    const fault = state.faults.take(method, path);
    // A rule that sets nothing but a delay falls through the checks below, so the real handler
    // still answers, only later.
    if (fault?.delayMs) await new Promise((resume) => setTimeout(resume, fault.delayMs));
    if (fault?.noAnswer) {
      request.socket.destroy();
      return 0;
    }
    if (fault?.garbled) return send(response, { status: 200, raw: { contentType: 'application/json', data: Buffer.from('{"garbled": <<<') } });
    if (fault && (fault.status || fault.headers || fault.body !== undefined)) {
      // A body of null is answered as JSON null, as the service does for a missing record.
      const faulty: ApiResponse = { status: fault.status ?? 200, headers: fault.headers, body: fault.body === undefined ? {} : fault.body };
      // A faulty answer in the 200s still renews the session, so tests see what the app does with both.
      if (renews) renewToken(request, faulty);
      return send(response, faulty);
    }

    const answer = await router.handle({ method, path, query: url.searchParams, headers: request.headers, body });
    if (!answer) return send(response, { status: 404, body: { message: `No demo answer for ${method} ${path}` } });
    if (answer.noAnswer) {
      // Part of an answer first: a browser retries a request whose reused connection closes before any byte.
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1000' });
      // The socket is destroyed once the single byte is written; with 1000 bytes announced, the
      // client sees a broken body rather than a short answer.
      response.write('{', () => request.socket.destroy());
      return 0;
    }
    if (renews) renewToken(request, answer);
    return send(response, answer);
  }

  // Like the real service, every answer to a signed-in request renews the session in "Authorization".
  function renewToken(request: IncomingMessage, answer: ApiResponse): void {
    const header = request.headers['authorization'];
    const token = Array.isArray(header) ? header[0] : header;
    // Header names are compared without case because a handler or fault rule may spell them either
    // way; one already present, even if empty, is left alone.
    const answered = Object.keys(answer.headers ?? {}).some((name) => name.toLowerCase() === 'authorization');
    if (!token || answered || (answer.status ?? 200) >= 300) return;
    // This changes the answer in place, so it has to run before send writes the headers.
    if (state.tokens.renew(token)) answer.headers = { ...answer.headers, Authorization: token };
  }

  return { server, state };
}

function send(response: ServerResponse, answer: ApiResponse): number {
  const status = answer.status ?? 200;
  if (answer.raw) {
    // Content-Type comes after the spread so that it wins over an entry of the same spelling in
    // the answer's own headers.
    response.writeHead(status, { ...answer.headers, 'Content-Type': answer.raw.contentType });
    response.end(answer.raw.data);
    return status;
  }
  // An undefined body is sent as no bytes at all, while null is sent as the four characters
  // "null".
  const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
  response.writeHead(status, { ...answer.headers, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(text);
  return status;
}

function setCors(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, ClientEnvInfo, Content-Type');
  // Browser scripts on another origin can read these answer headers only because they are listed
  // here.
  response.setHeader('Access-Control-Expose-Headers', 'Authorization, StatusCode, ErrorMessage');
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // The check comes before the push, so kept chunks never exceed the limit; the error rejects
    // route, which leads to the 500 answer above.
    if (size > MAX_BODY) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  const type = request.headers['content-type'] ?? '';
  if (type.includes('json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Malformed JSON reaches the handler as a plain string, so handlers cannot count on an
      // object even when the content type says JSON.
      return text;
    }
  }
  return text;
}
