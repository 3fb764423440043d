/** One injected fault: the next matching requests fail the way it says. */
export interface FaultRule {
  /** API path ("Kestova/Login"), matched without case; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  /** How many requests it hits; 1 unless given, 0 for every request until reset. */
  times?: number;
  status?: number;
  /**
   * Answer headers, such as {StatusCode: 'DBServerNotAvailable'} or {ErrorMessage: ''}. An answer in the
   * 200s to a signed-in request also renews its token, unless these headers carry an "Authorization".
   */
  headers?: Record<string, string>;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer. */
  noAnswer?: boolean;
  /** Answer 200 with a body that is not JSON. */
  garbled?: boolean;
}

interface ActiveRule extends FaultRule {
  remaining: number;
}

/** The one place where faults are injected. */
export class FaultInjector {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    const times = rule.times ?? 1;
    this.rules.push({ ...rule, remaining: times === 0 ? Number.POSITIVE_INFINITY : times });
  }

  reset(): void {
    this.rules = [];
  }

  /** The fault for this request, if any; using it counts one hit. */
  take(method: string, path: string): FaultRule | undefined {
    const lower = path.replace(/^\/+/, '').toLowerCase();
    const rule = this.rules.find((candidate) => {
      if (candidate.method && candidate.method.toUpperCase() !== method) return false;
      const wanted = candidate.path.replace(/^\/+/, '').toLowerCase();
      return wanted.endsWith('*') ? lower.startsWith(wanted.slice(0, -1)) : lower === wanted;
    });
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }
}
