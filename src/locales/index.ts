import en from './en';
import fr from './fr';

export { en, fr };
export type { Table, TranslationOf } from './types';

/** The English tables' shape, which every language follows. */
export type Resources = typeof en;

export type Namespace = keyof Resources;

/**
 * A whole translation key, namespace and key joined by a colon ("common:cancelCTA").
 * Tables that keep keys as data (activity names, grades, layer names) type them with this.
 */
export type TranslationKey = {
  [N in Namespace]: `${N}:${Extract<keyof Resources[N], string>}`;
}[Namespace];

/** The keys of one namespace written whole, for tables held by a single namespace. */
export type TranslationKeyOf<N extends Namespace> = `${N}:${Extract<keyof Resources[N], string>}`;
