/**
 * The quick reader of every reply: the declared rules, checked in declaration order, straight into a new
 * instance. Returns FAIL at the first field that does not fit. Each record class gets a reader compiled from
 * its declaration (plain property reads and writes, the simple kinds' checks written out), which costs a
 * fraction of a loop over the declaration. The built app runs the same code written out at build time
 * (`written_readers.ts`), since its policy forbids making code; where neither serves, the loop does.
 *
 * A reply that does not fit is then read again by the zod reader of the same rules, which tells what and
 * where. zod is loaded for that only: the first such reply starts loading it.
 */
import { FAIL, readDefault, type Fail, type Kind, type KitClass } from './kind';
import { RecordReadError } from './read_error';

type Reader = (json: unknown) => object | Fail;
let readers = new WeakMap<object, Reader>();
let compiling = true;

/** What a reader's code is handed: FAIL, the record's prototype, its kinds' `read`s, its defaults, the check. */
type ReaderArgs = [
  Fail,
  object,
  readonly ((value: unknown) => unknown)[],
  readonly unknown[],
  (v: unknown) => boolean,
];

/** What makes the reader from what its code is handed. */
export type ReaderFactory = (...args: ReaderArgs) => Reader;
/** The reader written out ahead of time for a record with this code, if there is one. */
export type WrittenReaderFinder = (recordName: string, body: string) => ReaderFactory | undefined;
let written: WrittenReaderFinder | null = null;

export function readQuick(type: KitClass, json: unknown): object | Fail {
  let read = readers.get(type);
  if (!read) {
    read = compileReader(type) ?? ((value: unknown) => readByLoop(type, value));
    readers.set(type, read);
  }
  return read(json);
}

/**
 * Takes the readers written out at build time. The built app's content-security policy forbids making code
 * at run time, so without them every record would be read by the loop, several times slower. A written
 * reader serves only the record whose declaration gives the very same code; any other falls back.
 */
export function installWrittenReaders(find: WrittenReaderFinder | null): void {
  written = find;
  // Readers chosen before may be loops that a written reader now replaces.
  readers = new WeakMap();
}

/** The code of the reader of `type`, and what it is handed besides FAIL, the prototype and the check. */
export function readerSource(type: KitClass): {
  body: string;
  reads: ((value: unknown) => unknown)[];
  defaults: unknown[];
} {
  const reads: ((value: unknown) => unknown)[] = [];
  const defaults: unknown[] = [];
  const steps = type.entries.map(({ key, def }, i) => {
    reads.push(def.kind.read);
    let missing = `v${i} = null;`;
    if (def.sort === 'required') {
      missing = 'return FAIL;';
    } else if (def.sort === 'defaulted') {
      // Texts, numbers, truth values and members are shared; a list is made anew for each record.
      const sample = readDefault(def);
      const shared = sample === null || typeof sample !== 'object' || Object.isFrozen(sample);
      defaults.push(shared ? sample : () => readDefault(def));
      missing = shared ? `v${i} = D[${i}];` : `v${i} = D[${i}]();`;
    }
    if (defaults.length <= i) defaults.push(undefined);
    const check = (def.kind.inline ?? `v = K[${i}](v); if (v === FAIL) return FAIL;`) + ` v${i} = v;`;
    return (
      `v = json[${JSON.stringify(key)}];\n` +
      `if (v === null || v === undefined) { ${missing} } else { ${check} }`
    );
  });
  const names = type.entries.map((_, i) => `v${i}`);
  // Every value is read before the record is made, and the record is made by a constructor of its own: the
  // engine then lays all its fields out inside the object at once.
  const body =
    `function Made(${names.join(', ')}) {\n` +
    type.entries.map(({ field }, i) => `this[${JSON.stringify(field)}] = v${i};`).join('\n') +
    `\n}\nMade.prototype = P;\n` +
    `return function read(json) {\n` +
    `if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;\n` +
    `let v${names.map((n) => `, ${n}`).join('')};\n${steps.join('\n')}\n` +
    `const out = new Made(${names.join(', ')});\n` +
    `${type.identity ? '' : 'Object.freeze(out);'}\nreturn out;\n};`;
  return { body, reads, defaults };
}

function compileReader(type: KitClass): Reader | null {
  if (!compiling && !written) return null;
  const { body, reads, defaults } = readerSource(type);
  const args: ReaderArgs = [FAIL, type.prototype, reads, defaults, Number.isSafeInteger];
  const make = written?.(type.recordName, body);
  if (make) return make(...args);
  if (!compiling) return null;
  try {
    // The code is made only from the record's own declaration (field names and keys, quoted).
    const made = new Function('FAIL', 'P', 'K', 'D', 'isSafeInteger', body) as (
      ...args: ReaderArgs
    ) => Reader;
    return made(...args);
  } catch {
    compiling = false;
    return null;
  }
}

function readByLoop(type: KitClass, json: unknown): object | Fail {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
  const source = json as Record<string, unknown>;
  const out = Object.create(type.prototype) as Record<string, unknown>;
  for (const { field, key, def } of type.entries) {
    const raw = source[key];
    let value: unknown;
    if (raw === null || raw === undefined) {
      if (def.sort === 'required') return FAIL;
      value = def.sort === 'defaulted' ? readDefault(def) : null;
    } else {
      value = def.kind.read(raw);
      if (value === FAIL) return FAIL;
    }
    out[field] = value;
  }
  if (!type.identity) Object.freeze(out);
  return out;
}

/** Reads `json` with the zod reader of `type` and throws the RecordReadError that tells what went wrong. */
export type Explainer = (type: KitClass, json: unknown) => void;

let explainer: Explainer | null = null;
let loading: Promise<unknown> | null = null;

/** Installed by the zod reader's module when it loads. */
export function setExplainer(explain: Explainer): void {
  explainer = explain;
}

/** Whether a reply that does not fit is told in full (the zod reader has loaded). */
export function explainerLoaded(): boolean {
  return explainer !== null;
}

/** Loads the zod reader; resolves once a reply that does not fit is told in full. */
export function loadExplainer(): Promise<unknown> {
  loading ??= import('./schema').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Reads a record class from JSON; a reply that does not fit is told by the zod reader of the same rules. */
export function readRecord(type: KitClass, json: unknown): object {
  const record = readQuick(type, json);
  if (record !== FAIL) return record;
  if (explainer) {
    explainer(type, json);
  } else {
    // Readers are synchronous: this reply is reported without its place, the ones after it in full.
    void loadExplainer().catch(() => undefined);
  }
  // The two readers state the same rules; should they ever differ, the reply still fails.
  throw new RecordReadError('type', type.recordName, [], 'does not fit');
}

/** Reads one value of a kind (a payload, an envelope's key); null or a missing value does not fit. */
export function readValue<T>(record: string, kind: Kind<T>, json: unknown, at?: string): T {
  const value = json === null || json === undefined ? FAIL : kind.read(json);
  if (value === FAIL) {
    throw new RecordReadError('type', record, at === undefined ? [] : [at], `expected ${kind.name}`);
  }
  return value;
}
