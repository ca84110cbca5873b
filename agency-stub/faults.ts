// Faults that tests ask for through POST /__stub/fault. A fault with a `path`
// hits that API path for `count` requests (unlimited unless given); one without
// a path hits the next `count` API requests, whatever their path (1 unless given).

export const FAULT_KINDS = ["delay", "http500", "empty", "nonjson", "null", "token", "error", "down"] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  path?: string;
  count?: number;
  /** For "delay": how long to hold the answer back. */
  ms?: number;
  /** For "error" and "http500": the envelope's message. */
  message?: string;
}

interface Armed extends Fault {
  remaining: number;
}

export class Faults {
  private armed: Armed[] = [];

  /** Arms a fault; answers a complaint about the request, or null when it was taken. */
  add(input: unknown): string | null {
    if (typeof input !== "object" || input === null) return "a fault is an object {kind, path?, count?, ms?, message?}";
    const f = input as Record<string, unknown>;
    if (!FAULT_KINDS.includes(f.kind as FaultKind)) {
      return `unknown fault kind ${JSON.stringify(f.kind)}; one of ${FAULT_KINDS.join(", ")}`;
    }
    if (f.path !== undefined && typeof f.path !== "string") return "path must be a text";
    if (f.count !== undefined && !(typeof f.count === "number" && f.count > 0)) return "count must be a positive number";
    if (f.ms !== undefined && !(typeof f.ms === "number" && f.ms >= 0)) return "ms must be a number >= 0";
    if (f.message !== undefined && typeof f.message !== "string") return "message must be a text";
    const fault: Fault = {
      kind: f.kind as FaultKind,
      path: f.path === undefined ? undefined : String(f.path).replace(/^\/?(api\/)?/, ""),
      count: f.count as number | undefined,
      ms: f.ms as number | undefined,
      message: f.message as string | undefined,
    };
    const remaining = fault.count ?? (fault.path === undefined ? 1 : Infinity);
    this.armed.push({ ...fault, remaining });
    return null;
  }

  /** The fault that hits this request, if any (the earliest armed one that applies). */
  take(path: string): Fault | undefined {
    const i = this.armed.findIndex((f) => f.path === undefined || f.path === path);
    if (i < 0) return undefined;
    const f = this.armed[i];
    f.remaining -= 1;
    if (f.remaining <= 0) this.armed.splice(i, 1);
    const { remaining: _left, ...fault } = f;
    return fault;
  }

  list(): Armed[] {
    return this.armed.map((f) => ({ ...f }));
  }

  clear(): void {
    this.armed = [];
  }
}
