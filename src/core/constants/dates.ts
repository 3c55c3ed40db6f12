// Date patterns, in the tokens of the date library.

/** Timestamps from the backend and from stored records. */
export const DATE_TIME_ISO_FORMAT = 'YYYY-MM-DD HH:mm:ss Z';
/** A date with its time, as shown to the user. */
export const DATE_TIME_FORMAT = 'DD MMM YYYY HH:mm';
/** A date, as shown to the user. */
export const DATE_FORMAT = 'DD MMM YYYY';
