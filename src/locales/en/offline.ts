/**
 * Holds the title that tells users they are offline.
 */
const offline = {
  blockerTitle: 'It seems that you’re offline',
} as const;

export default offline;
