import { Dimensions } from 'react-native';

// Small stateless helpers used across the screens.

type Key = number | string | Date;

const keyValue = (key: Key): number | string => (key instanceof Date ? key.getTime() : key);

/** The collection's values, largest key first; equal keys keep their order. */
export function reverseSort<T>(collection: Iterable<T> | Record<string, T>, keyOf: (value: T) => Key): T[] {
  const values: T[] =
    Symbol.iterator in Object(collection) ? [...(collection as Iterable<T>)] : Object.values(collection);
  return values
    .map((value, index) => ({ value, index, key: keyValue(keyOf(value)) }))
    .sort((a, b) => (a.key > b.key ? -1 : a.key < b.key ? 1 : a.index - b.index))
    .map(({ value }) => value);
}

/** Start and end angle of slice `index` of `count` equal slices; centred slices start half a slice earlier. */
export function getSliceAngles(
  index: number,
  count: number,
  centred: boolean,
  inDegrees: boolean,
): { startAngle: number; endAngle: number } {
  const slice = (2 * Math.PI) / count;
  const startAngle = index * slice - (centred ? slice / 2 : 0);
  const endAngle = startAngle + slice;
  const scale = inDegrees ? 180 / Math.PI : 1;
  return { startAngle: startAngle * scale, endAngle: endAngle * scale };
}

/** The key a screen is pushed under, so the same screen for the same object is not stacked twice. */
export function generateNavigationKey(name: string, id?: string | number | null): string {
  return id ? `${name}_${id}` : name;
}

/** True on windows narrower than 375 points; measured once, at start. */
export const isNarrowScreen: boolean = Dimensions.get('window').width < 375;

export const isShorterThanOneKm = (metres: number): boolean => metres < 1000;

/** A person's name from its parts: empty parts dropped, each trimmed, joined by one blank. */
export function joinFirstnameLastname(firstName?: string | null, lastName?: string | null): string {
  return [firstName, lastName]
    .filter((part): part is string => !!part)
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .join(' ');
}

/**
 * Freezes `value` with every plain object and array inside it, for constant
 * tables that screens share; functions (pictogram components) stay as they are.
 */
export function freezeDeep<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) freezeDeep(inner);
    Object.freeze(value);
  }
  return value;
}
