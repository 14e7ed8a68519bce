/**
 * Closed sets of named members. A member is one frozen object, so members compare by identity
 * (`status === GoodsStatus.trading`) and `member.name` narrows in a switch.
 */

export interface EnumMember<E extends string = string, N extends string = string> {
  /** The enumeration's name, as the text form shows it. */
  readonly enumName: E;
  readonly name: N;
  /** Position in declaration order, from 0. */
  readonly index: number;
  /** The integer that stands for the member on the wire, where it has one. */
  readonly code: number;
  /** "Enumeration.member". */
  toString(): string;
}

export type Enumeration<E extends string, M extends Record<string, number>> = {
  readonly [K in keyof M & string]: EnumMember<E, K>;
} & {
  readonly enumName: E;
  /** The members in declaration order. */
  readonly values: readonly EnumMember<E, keyof M & string>[];
  /** The member of a wire code, or undefined for a code no member has. */
  fromCode(code: number): EnumMember<E, keyof M & string> | undefined;
  /** The member of a name, or undefined. */
  byName(name: string): EnumMember<E, keyof M & string> | undefined;
};

/** The member type of an enumeration made by `enumeration`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer V)[] } ? V : never;

/**
 * Declares an enumeration: member names in order, each with its wire code (members without one may take
 * their position).
 */
export function enumeration<const E extends string, const M extends Record<string, number>>(
  enumName: E,
  codes: M,
): Enumeration<E, M> {
  type Member = EnumMember<E, keyof M & string>;
  const values: Member[] = Object.entries(codes).map(([name, code], index) =>
    Object.freeze({
      enumName,
      name: name as keyof M & string,
      index,
      code,
      toString: () => `${enumName}.${name}`,
    }),
  );
  // Codes are small integers: an array finds a member quicker than a map.
  const byCode: (Member | undefined)[] = [];
  for (const member of values) {
    if (Number.isInteger(member.code) && member.code >= 0 && member.code < 1024) {
      byCode[member.code] ??= member;
    }
  }
  const byName = new Map<string, Member>(values.map((member) => [member.name, member]));
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({
    ...members,
    enumName,
    values: Object.freeze(values),
    fromCode: (code: number) => (code >= 0 && code < byCode.length ? byCode[code] : undefined),
    byName: (name: string) => byName.get(name),
  }) as Enumeration<E, M>;
}
