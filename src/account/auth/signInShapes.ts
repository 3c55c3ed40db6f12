// The outlines of the sign-in screens' pictures, shared by the drawing of each
// platform (signInArt.tsx, signInArt.web.tsx). The icons are on a 24 by 24
// grid, the word mark's ridge on its 160 by 75 one.

export const ENVELOPE = ['M3 6h18v12H3z', 'M3 6l9 7 9-7'] as const;

export const FACEBOOK_F =
  'M13.2 19.5v-6h2l.3-2.4h-2.3V9.6c0-.7.2-1.2 1.2-1.2h1.2V6.3c-.2 0-1-.1-1.8-.1-1.8 0-3 1.1-3 3.1v1.8H8.8v2.4h2v6z';

export const APPLE = [
  'M12 8.2c-1.2-1-3.6-1.3-5 .3-1.6 1.8-1.3 5.4.4 8.3 1 1.7 2.2 3.2 3.4 3 .5-.1.8-.4 1.2-.4s.7.3 1.2.4c1.2.2 2.4-1.3 3.4-3 1-1.6 1.4-3 1.5-3.7-1.6-.7-2.3-2.5-1.6-4.1.3-.6.7-1 1.1-1.3-1.3-1.2-3.4-1.3-5-.5z',
  'M12.2 6.8c0-1.7 1.1-3.1 2.8-3.4.1 1.7-1.1 3.2-2.8 3.4z',
] as const;

export const LOGO_RIDGE = 'M30 34l22-26 12 14 10-10 22 22';

/** The word mark's text and its place on the grid. */
export const LOGO_WORD = { text: 'QUILAR', x: 80, y: 66, size: 30, spacing: 4 } as const;
