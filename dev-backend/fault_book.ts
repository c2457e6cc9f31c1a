import type { Json } from './json.ts';

/**
 * A fault for API requests whose path after "/api/" equals `path` (or starts with it when
 * `path` ends with "*"). A fault with a scope hits only requests carrying that scope cookie.
 */
export interface Fault {
  id: number;
  path: string;
  method?: string;
  /** Answer with this status: `body` as JSON, else a plain-text body. */
  status?: number;
  body?: Json;
  /** Wait before answering (or before passing on when nothing else is set). */
  delayMs?: number;
  /** Answer (200 unless `status`) with a body that is not JSON. */
  brokenJson?: boolean;
  /**
   * Close the connection without a reply, so fetch fails as with no network. Chromium resends
   * a request once when a reused connection closes, which also counts against `times`.
   */
  noAnswer?: boolean;
  /** Requests left to hit; unlimited when absent. */
  times?: number;
  scope?: string;
}

export type FaultInput = Omit<Fault, 'id'>;

export class FaultBook {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault = { ...input, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault for this request, counting one hit against it. */
  take(path: string, method: string, scope: string | undefined): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.scope === undefined || f.scope === scope) &&
        (f.method === undefined || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
    );
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Drops the faults of one scope, or all of them. */
  clear(scope?: string): void {
    this.faults = scope === undefined ? [] : this.faults.filter((f) => f.scope !== scope);
  }

  list(): readonly Fault[] {
    return this.faults;
  }
}

/** Checks a fault request body; the error text is for the test author. */
export function parseFault(
  body: Record<string, unknown>,
  scope: string | undefined,
): FaultInput | string {
  const { path, method, status, delayMs, brokenJson, noAnswer, times } = body;
  if (typeof path !== 'string' || !path) return 'path must be a non-empty string';
  const out: FaultInput = { path: path.replace(/^\/+/, '').replace(/^api\//, '') };
  if (method !== undefined) {
    if (typeof method !== 'string') return 'method must be a string';
    out.method = method.toUpperCase();
  }
  if (status !== undefined) {
    // Statuses that forbid a body cannot carry the fault's answer.
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return 'status must be a whole number from 200 to 599';
    }
    if ([204, 205, 304].includes(status as number)) return 'status must allow a body';
    out.status = status as number;
  }
  if (body.body !== undefined) out.body = body.body as Json;
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0)) return 'delayMs must be a number >= 0';
    out.delayMs = delayMs;
  }
  for (const [key, value] of [
    ['brokenJson', brokenJson],
    ['noAnswer', noAnswer],
  ] as const) {
    if (value !== undefined && typeof value !== 'boolean') return `${key} must be a boolean`;
    if (value === true) out[key] = true;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1)
      return 'times must be a whole number >= 1';
    out.times = times as number;
  }
  const explicitScope = body.scope;
  if (explicitScope !== undefined && typeof explicitScope !== 'string') {
    return 'scope must be a string';
  }
  const finalScope = explicitScope ?? scope;
  if (finalScope !== undefined) out.scope = finalScope;
  return out;
}
