import type { ServerResponse } from 'node:http';
import type { DemoState } from './demo-state.ts';
import type { FaultRule } from './faults.ts';

/**
 * The demo's control path, which the administrator's service does not have:
 *   POST /__demo/reset                   fresh state
 *   POST /__demo/faults   FaultRule|[]   make the next requests to a path fail
 *   POST /__demo/switches {name: value}  flip behaviours (serviceDown, requireUpdate, …)
 *   GET  /__demo/received?kind=K         what the back end received (analytics, reports)
 */
export function handleControl(state: DemoState, method: string, url: URL, body: unknown, response: ServerResponse): number {
  const action = url.pathname.slice('/__demo/'.length);
  if (method === 'POST' && action === 'reset') {
    state.reset();
    return json(response, 200, { ok: true });
  }
  if (method === 'POST' && action === 'faults') {
    const rules = (Array.isArray(body) ? body : [body]) as FaultRule[];
    if (rules.some((rule) => !rule || typeof rule.path !== 'string')) return json(response, 400, { message: 'Each fault needs a path.' });
    rules.forEach((rule) => state.faults.add(rule));
    return json(response, 200, { ok: true });
  }
  if (method === 'POST' && action === 'switches') {
    if (!body || typeof body !== 'object') return json(response, 400, { message: 'Send an object of switches.' });
    for (const [name, value] of Object.entries(body)) state.switches.set(name, value);
    return json(response, 200, { ok: true });
  }
  if (method === 'GET' && action === 'received') {
    const kind = url.searchParams.get('kind');
    return json(
      response,
      200,
      state.received.filter((record) => !kind || record.kind === kind),
    );
  }
  return json(response, 404, { message: 'Unknown control action.' });
}

function json(response: ServerResponse, status: number, body: unknown): number {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
  return status;
}
