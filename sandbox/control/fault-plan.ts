/** What a fault does to a matching request. Several effects combine: a delay, then the reply or the drop. */
export interface FaultSpec {
  /** Path without the leading "/", e.g. "3.0/events"; a trailing "*" matches every path with that prefix. */
  path: string;
  method?: string;
  /** Only requests whose query holds these values. */
  query?: Record<string, string>;
  /** How many matching requests the fault applies to (default 1). */
  times?: number;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Answer this status (with `body`, default {}) instead of the sandbox's own answer. */
  status?: number;
  body?: unknown;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Answer the platform's session error: 401 "Token inválido" or 403 "Dispositivo não Autorizado". */
  sessionError?: 'Token inválido' | 'Dispositivo não Autorizado';
}

export interface FaultMatch {
  method: string;
  path: string;
  query: Record<string, string>;
}

interface ActiveFault {
  id: number;
  spec: FaultSpec;
  remaining: number;
}

// Faults for the next N requests matching a path, in the order they were added; each request takes at most one.
export class FaultPlan {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): number {
    const id = this.nextId++;
    this.faults.push({ id, spec, remaining: Math.max(1, Math.floor(spec.times ?? 1)) });
    return id;
  }

  clear(): void {
    this.faults = [];
  }

  pending(): { id: number; remaining: number; spec: FaultSpec }[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The fault the request meets, counted as used; undefined when none applies. */
  take(request: FaultMatch): FaultSpec | undefined {
    const fault = this.faults.find((candidate) => matches(candidate.spec, request));
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault.spec;
  }
}

function normalisedPath(path: string): string {
  return path.replace(/^\/+/, '');
}

function matches(spec: FaultSpec, request: FaultMatch): boolean {
  if (spec.method !== undefined && spec.method.toUpperCase() !== request.method.toUpperCase()) return false;
  const wanted = normalisedPath(spec.path);
  const path = normalisedPath(request.path);
  const pathMatches = wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
  if (!pathMatches) return false;
  return Object.entries(spec.query ?? {}).every(([key, value]) => request.query[key] === value);
}
