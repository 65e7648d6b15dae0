// Fault injection: a request can ask for a fault with the header "X-Fixture-Fault", or a test
// can queue faults for the next matching requests (through the control endpoint or the server
// object). Faults never need a restart and apply to one request each.

export type FaultBody = 'not-json' | 'empty' | 'null';

export interface Fault {
  /** Wait this long before answering (or before dropping the connection). */
  delayMs?: number;
  /** Close the connection without an answer (the client sees a socket error). */
  drop?: boolean;
  /** Answer with this status instead of the route's answer. */
  status?: number;
  /** Answer with this body instead of the route's answer. */
  body?: FaultBody;
}

export interface QueuedFault {
  /** Only requests with this method (any when absent). */
  method?: string;
  /** Only requests with this path, without query (any when absent). */
  path?: string;
  /** How many requests the fault applies to; it is removed afterwards. */
  times: number;
  fault: Fault;
}

export const FAULT_HEADER = 'x-fixture-fault';

const BODIES: readonly FaultBody[] = ['not-json', 'empty', 'null'];

export class FaultFormatError extends Error {}

/**
 * Reads a fault from its header form: directives separated by ";", for example
 * "delay=12000", "drop", "status=500; body=not-json", "status=204; body=empty", "body=null".
 */
export function parseFaultHeader(value: string): Fault {
  const fault: Fault = {};
  for (const part of value.split(';')) {
    const directive = part.trim();
    if (directive === '') continue;
    const [name, arg] = directive.split('=').map((s) => s.trim());
    switch (name) {
      case 'delay':
        fault.delayMs = parseNumber(arg, directive, 0, 600_000);
        break;
      case 'drop':
        fault.drop = true;
        break;
      case 'status':
        fault.status = parseNumber(arg, directive, 100, 599);
        break;
      case 'body':
        fault.body = parseBody(arg, directive);
        break;
      default:
        throw new FaultFormatError(`unknown fault directive "${directive}"`);
    }
  }
  return fault;
}

/** Checks a fault given as JSON (control endpoint). */
export function faultFromJson(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FaultFormatError('"fault" must be an object');
  }
  const json = value as Record<string, unknown>;
  const fault: Fault = {};
  if (json.delayMs !== undefined) fault.delayMs = parseNumber(json.delayMs, 'delayMs', 0, 600_000);
  if (json.drop !== undefined) {
    if (typeof json.drop !== 'boolean') throw new FaultFormatError('"drop" must be a boolean');
    fault.drop = json.drop;
  }
  if (json.status !== undefined) fault.status = parseNumber(json.status, 'status', 100, 599);
  if (json.body !== undefined) fault.body = parseBody(json.body, 'body');
  return fault;
}

function parseNumber(arg: unknown, what: string, min: number, max: number): number {
  const n =
    typeof arg === 'number'
      ? arg
      : typeof arg === 'string' && /^\d+$/.test(arg)
        ? Number(arg)
        : NaN;
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new FaultFormatError(`"${what}" needs a whole number from ${min} to ${max}`);
  }
  return n;
}

function parseBody(arg: unknown, what: string): FaultBody {
  const body = BODIES.find((b) => b === arg);
  if (!body) throw new FaultFormatError(`"${what}" must be one of ${BODIES.join(', ')}`);
  return body;
}

/** Faults waiting for their requests, first match first. */
export class FaultQueue {
  private queued: QueuedFault[] = [];

  add(fault: QueuedFault): void {
    if (!Number.isInteger(fault.times) || fault.times < 1) {
      throw new FaultFormatError('"times" must be a whole number of at least 1');
    }
    this.queued.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.queued = [];
  }

  get pending(): readonly QueuedFault[] {
    return this.queued;
  }

  /** Takes the fault for this request, if one is queued for it. */
  take(method: string, path: string): Fault | undefined {
    const index = this.queued.findIndex(
      (q) =>
        (q.method === undefined || q.method === method) &&
        (q.path === undefined || q.path === path),
    );
    if (index < 0) return undefined;
    const entry = this.queued[index];
    entry.times -= 1;
    if (entry.times === 0) this.queued.splice(index, 1);
    return entry.fault;
  }
}
