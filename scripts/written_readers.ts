// `npm run readers`: writes src/model/record/written_readers.ts, the record readers as code, from every
// record class that src/model declares. The built app cannot make code at run time (its content-security
// policy), so it runs these; a test fails when the file no longer matches the declarations.
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { KitClass } from '../src/model/record/kind';
import { readerSource } from '../src/model/record/reader';
import { writtenReaderKey } from '../src/model/record/written_lookup';
import { rowsMakerSource } from '../src/utils/parse_json_lossless';

export const WRITTEN_READERS_FILE = 'src/model/record/written_readers.ts';

function isRecordClass(value: unknown): value is KitClass {
  return (
    typeof value === 'function' &&
    typeof (value as Partial<KitClass>).recordName === 'string' &&
    Array.isArray((value as Partial<KitClass>).entries)
  );
}

/** The record classes among a set of modules' exports, each once. */
export function recordClasses(modules: Iterable<Record<string, unknown>>): KitClass[] {
  const found = new Set<KitClass>();
  for (const exports of modules)
    for (const value of Object.values(exports)) if (isRecordClass(value)) found.add(value);
  return [...found];
}

function indent(code: string): string {
  return code
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

/**
 * The text of the written readers' file for these record classes: their readers, and the makers of page
 * rows from the columns the parse worker hands over (`rowsMakerSource`), one per record's keys.
 */
export function writtenReadersText(classes: readonly KitClass[]): string {
  const entries = new Map<string, string>();
  for (const type of classes) {
    const { body } = readerSource(type);
    const key = writtenReaderKey(type.recordName, body);
    entries.set(key, `  ${JSON.stringify(key)}: (FAIL, P, K, D, isSafeInteger) => {\n${indent(body)}\n  },`);
  }
  const rows = new Map<string, string>();
  for (const type of classes) {
    if (type.entries.length === 0) continue;
    const body = rowsMakerSource(type.entries.map(({ key }) => key));
    const key = writtenReaderKey('rows', body);
    rows.set(key, `  ${JSON.stringify(key)}: () => {\n${indent(body)}\n  },`);
  }
  const sorted = [...entries.keys()].sort().map((key) => entries.get(key));
  const sortedRows = [...rows.keys()].sort().map((key) => rows.get(key));
  return (
    '// @ts-nocheck\n' +
    '// Written by `npm run readers` from the record declarations in src/model; do not edit. Each reader is\n' +
    '// the code the reader module would make at run time for that declaration, which the app may not do.\n' +
    "import type { WrittenReaders, WrittenRowsMakers } from './written_lookup';\n\n" +
    'export const writtenReaders: WrittenReaders = {\n' +
    sorted.join('\n') +
    '\n};\n\n' +
    'export const writtenRowsMakers: WrittenRowsMakers = {\n' +
    sortedRows.join('\n') +
    '\n};\n'
  );
}

function modelFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modelFiles(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && path !== WRITTEN_READERS_FILE
      ? [path]
      : [];
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const files = modelFiles('src/model');
  const modules = await Promise.all(
    files.map((file) => import(pathToFileURL(file).href) as Promise<Record<string, unknown>>),
  );
  const classes = recordClasses(modules);
  writeFileSync(WRITTEN_READERS_FILE, writtenReadersText(classes));
  console.log(`${relative('.', WRITTEN_READERS_FILE)}: ${classes.length} record readers`);
}
