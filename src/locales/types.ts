/** One table: the texts of one namespace in one language, flat, key to text. */
export type Table = Readonly<Record<string, string>>;

/**
 * A translation of an English table: exactly its keys, each with a text of its own.
 * A missing key fails the type check, and so does an extra one in the table's literal.
 */
export type TranslationOf<T extends Table> = { readonly [K in keyof T]: string };
