import { GraphQLError } from 'graphql';

// What the backend agrees to keep. Every text and JSON value a request would
// store is looked at before it changes anything: a Postgres text holds no NUL
// character, a value nested thousands deep cannot be turned into its stored
// JSON, and a huge one would make every later write carry it. Such a value is
// refused with the name of its field, so it never reaches the data and the
// next change of anyone stores normally.

/** How deeply objects and lists may nest in a value, as in a GraphQL document. */
export const MAX_VALUE_NESTING = 64;
/** The largest stored form of one value, the size of the largest request body. */
export const MAX_VALUE_BYTES = 1024 * 1024;

export type ValueProblem = { field: string; why: string };

/** How many of a field's path segments a message names (a path thousands deep is cut short). */
const NAMED_SEGMENTS = 4;

const fieldName = (path: readonly string[]): string =>
  path.length > NAMED_SEGMENTS ? `${path.slice(0, NAMED_SEGMENTS).join('.')}…` : path.join('.');

/**
 * The first reason `value` (found at `field`) cannot be kept, or null: nesting
 * deeper than MAX_VALUE_NESTING, then, with `texts`, a NUL character in a text
 * or a key, or a stored form over `maxBytes`. The walk keeps its own stack, so
 * no value can exhaust the process's.
 */
export function valueProblem(value: unknown, field: string, { texts = true, maxBytes = MAX_VALUE_BYTES } = {}): ValueProblem | null {
  const pending: { value: unknown; path: string[] }[] = [{ value, path: [field] }];
  while (pending.length > 0) {
    const { value: item, path } = pending.pop() as { value: unknown; path: string[] };
    if (typeof item === 'string') {
      if (texts && item.includes('\u0000')) return { field: fieldName(path), why: 'holds a NUL character' };
      continue;
    }
    if (typeof item !== 'object' || item === null) continue;
    if (path.length - 1 >= MAX_VALUE_NESTING) return { field: fieldName(path), why: `nests deeper than ${MAX_VALUE_NESTING} levels` };
    const entries = Array.isArray(item) ? item.map((entry, index) => [String(index), entry] as const) : Object.entries(item);
    for (const [key, entry] of entries) {
      if (texts && key.includes('\u0000')) return { field: fieldName(path), why: 'has a key holding a NUL character' };
      pending.push({ value: entry, path: [...path, key] });
    }
  }
  // Nested no deeper than the limit, the stored form can be made safely.
  if (texts && (typeof value === 'string' || (typeof value === 'object' && value !== null)) && Buffer.byteLength(JSON.stringify(value)) > maxBytes) {
    return { field, why: `is larger than ${maxBytes} bytes` };
  }
  return null;
}

/** A value the request got wrong: HTTP 400, naming the field. */
export function badField(field: string, why: string): GraphQLError {
  return new GraphQLError(`${field} ${why}`, { extensions: { code: 'BAD_USER_INPUT', field, http: { status: 400 } } });
}

/** The first field of `record` that could not be stored (`valueProblem`), or null. */
export function fieldsProblem(record: Record<string, unknown>): ValueProblem | null {
  for (const [name, value] of Object.entries(record)) {
    const problem = valueProblem(value, name);
    if (problem) return problem;
  }
  return null;
}

/** Refuses, with 400 naming the field, any argument that could not be stored. */
export function checkStorableArguments(args: Record<string, unknown>): void {
  const problem = fieldsProblem(args);
  if (problem) throw badField(problem.field, problem.why);
}

type Resolver = (parent: unknown, args: Record<string, unknown>, ...rest: never[]) => unknown;

/** The resolvers, each checking its arguments with `checkStorableArguments` before it runs. */
export function storingResolvers<T extends Record<string, Resolver>>(resolvers: T): T {
  const checked: Record<string, Resolver> = {};
  for (const [name, resolve] of Object.entries(resolvers)) {
    checked[name] = (parent, args, ...rest) => {
      checkStorableArguments(args);
      return resolve(parent, args, ...rest);
    };
  }
  return checked as T;
}
