/**
 * Switches let a test make one operation misbehave: answer with a given code/msg, an HTTP status,
 * after a delay, or with a body that is not valid JSON. A switch applies to `times` calls (default: all).
 */
export interface Switch {
  code?: number;
  msg?: string | null;
  /** Extra or replacing envelope fields merged over the normal reply (e.g. checkCode). */
  body?: Record<string, unknown>;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** The connection fails before a whole reply arrives; the operation itself does not run. */
  networkError?: boolean;
  times?: number;
}

/** Key of an operation: "METHOD /path", e.g. "POST /app/login". */
export type OperationKey = string;

const switches = new Map<OperationKey, Switch>();

export function setSwitch(key: OperationKey, value: Switch): void {
  switches.set(normaliseKey(key), { ...value });
}

export function clearSwitches(): void {
  switches.clear();
}

/** Takes the switch for one call, counting down its remaining uses. */
export function takeSwitch(key: OperationKey): Switch | undefined {
  const k = normaliseKey(key);
  const s = switches.get(k);
  if (!s) return undefined;
  if (s.times !== undefined) {
    s.times -= 1;
    if (s.times <= 0) switches.delete(k);
  }
  return s;
}

function normaliseKey(key: string): string {
  const [method = '', path = ''] = key.trim().split(/\s+/, 2);
  return `${method.toUpperCase()} ${path.startsWith('/') ? path : `/${path}`}`;
}
