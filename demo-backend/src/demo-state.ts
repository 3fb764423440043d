import { FaultInjector } from './faults.ts';
import { findMember } from './fixtures/members.ts';
import type { DemoMember } from './fixtures/demo-member.ts';
import type { ApiRequest, ApiResponse } from './http-types.ts';
import { TokenMinter } from './tokens.ts';

/** What tests may read back: records the back end received (analytics, reports, e-mails). */
export interface ReceivedRecord {
  kind: string;
  at: number;
  data: unknown;
}

/** State shared by the API modules; reset by tests through the control path. */
export class DemoState {
  readonly tokens = new TokenMinter();
  readonly faults = new FaultInjector();
  received: ReceivedRecord[] = [];
  /** Switches a test or a member can flip (for example, "requireUpdate"). */
  switches = new Map<string, unknown>();
  private readonly resetHooks: Array<() => void> = [];

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.tokens.reset();
    this.faults.reset();
    this.received = [];
    this.switches = new Map();
    for (const hook of this.resetHooks) hook();
  }

  record(kind: string, data: unknown): void {
    this.received.push({ kind, at: Date.now(), data });
  }

  /** The signed-in member behind the request's token, or undefined. */
  memberOf(request: ApiRequest): DemoMember | undefined {
    const header = request.headers['authorization'];
    const token = Array.isArray(header) ? header[0] : header;
    return findMember(this.tokens.resolve(token));
  }
}

/** Runs a handler for a signed-in member; anyone else gets 401. */
export function signedIn(state: DemoState, handler: (request: ApiRequest, member: DemoMember) => ApiResponse | Promise<ApiResponse>) {
  return (request: ApiRequest): ApiResponse | Promise<ApiResponse> => {
    const member = state.memberOf(request);
    if (!member) return { status: 401, body: { message: 'Authorization has been denied for this request.' } };
    return handler(request, member);
  };
}
