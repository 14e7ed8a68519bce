import { f, type FieldDef, type Sort } from './record_kit';

/**
 * The field declarations that the server's address-like records share, declared once: the buyer's
 * addresses, the regions and the order addresses take them from here, each in its own field order.
 */

/** Where an address lies: the detail below the district, and the three regions with their codes. */
export const placeFields = {
  /** The detail below the district (street, house number). */
  address: f.text(),
  provinceCode: f.text().optional(),
  provinceName: f.text(),
  cityCode: f.text().optional(),
  cityName: f.text(),
  districtCode: f.text().optional(),
  districtName: f.text(),
};

/** Who created and last changed the server's record, and when. */
export const auditFields = {
  createBy: f.text().optional(),
  createTime: f.dateTime(),
  updateBy: f.text().optional(),
  updateTime: f.dateTime(),
};

type Requiring<F> = {
  [K in keyof F]: F[K] extends FieldDef<infer T, 'defaulted'> ? FieldDef<T, 'required'> : F[K];
};

/** The same fields, those with a default made required: a request body states every value it sends. */
export function requiringDefaulted<F extends Record<string, FieldDef<unknown, Sort>>>(
  fields: F,
): Requiring<F> {
  const out: Record<string, FieldDef<unknown, Sort>> = {};
  for (const [name, def] of Object.entries(fields))
    out[name] = def.sort === 'defaulted' ? def.required() : def;
  return out as Requiring<F>;
}

/** A record's fields without the named ones, in the same order. */
export function withoutFields<F extends object, K extends keyof F>(
  fields: F,
  names: readonly K[],
): Omit<F, K> {
  const kept: Record<string, unknown> = {};
  for (const [name, def] of Object.entries(fields)) if (!names.includes(name as K)) kept[name] = def;
  return kept as Omit<F, K>;
}

/** The values of the named fields of a record, to hand to another record's constructor. */
export function fieldValues<T extends object, K extends keyof T>(record: T, names: readonly K[]): Pick<T, K> {
  const values = {} as Pick<T, K>;
  for (const name of names) values[name] = record[name];
  return values;
}
