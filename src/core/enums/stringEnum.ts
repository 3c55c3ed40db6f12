/**
 * A closed set of text members whose values equal their names, frozen and in
 * declaration order. `E.Member` of a name that is not a member does not compile.
 *
 *   export const FollowMode = stringEnum('Heading', 'Position');
 *   export type FollowMode = EnumValue<typeof FollowMode>;
 */
export function stringEnum<const M extends readonly string[]>(
  ...members: M
): { readonly [K in M[number]]: K } {
  const record: Record<string, string> = {};
  for (const member of members) record[member] = member;
  return Object.freeze(record) as { readonly [K in M[number]]: K };
}

/** The union of an enum object's member values. */
export type EnumValue<E> = E[keyof E];

/** The members of an enum object, in declaration order. */
export function enumValues<E extends Readonly<Record<string, string>>>(enumObject: E): EnumValue<E>[] {
  return Object.values(enumObject) as EnumValue<E>[];
}

/** Whether a value is one of the enum's members (a type guard for values from outside). */
export function isEnumValue<E extends Readonly<Record<string, string>>>(
  enumObject: E,
  value: unknown,
): value is EnumValue<E> {
  return typeof value === 'string' && (Object.values(enumObject) as unknown[]).includes(value);
}
