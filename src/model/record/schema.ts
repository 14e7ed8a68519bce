/**
 * The zod readers of the records: the same rules as the quick readers, stated in zod, for telling where a
 * reply that does not fit goes wrong. This module, and zod with it, loads when the first such reply comes.
 */
import { z } from 'zod';
import type { KitClass, SchemaTools } from './kind';
import { readDefault } from './kind';
import { RecordReadError } from './read_error';
import { setExplainer } from './reader';

const FORMAT = 'format';

function formatIssue(ctx: z.RefinementCtx, input: unknown, message: string): never {
  ctx.issues.push({ code: 'custom', message, input, params: { [FORMAT]: true } });
  return z.NEVER;
}

function toReadError(record: string, error: z.ZodError): RecordReadError {
  const issue = error.issues[0];
  if (!issue) return new RecordReadError('type', record, [], 'unreadable');
  const isFormat = issue.code === 'custom' && issue.params?.[FORMAT] === true;
  return new RecordReadError(isFormat ? 'format' : 'type', record, issue.path, issue.message);
}

const schemas = new WeakMap<object, z.ZodType<unknown>>();

const tools: SchemaTools = { z, formatIssue, recordSchema: (type) => schemaOf(type as unknown as KitClass) };

/** The zod reader of a record class: its JSON object in, the record out. */
export function schemaOf(type: KitClass): z.ZodType<unknown> {
  let schema = schemas.get(type);
  if (!schema) {
    const shape: Record<string, z.ZodType<unknown>> = {};
    for (const { key, def } of type.entries) {
      const value = def.kind.schema(tools);
      shape[key] = def.sort === 'required' ? value : value.nullish();
    }
    schema = z.object(shape).transform((json) => {
      const init: Record<string, unknown> = {};
      for (const { field, key, def } of type.entries) {
        const value = (json as Record<string, unknown>)[key];
        if (value !== null && value !== undefined) init[field] = value;
        else if (def.sort === 'defaulted') init[field] = readDefault(def);
        else init[field] = null;
      }
      return new type(init);
    });
    schemas.set(type, schema);
  }
  return schema;
}

setExplainer((type, json) => {
  const result = schemaOf(type).safeParse(json);
  if (!result.success) throw toReadError(type.recordName, result.error);
});
