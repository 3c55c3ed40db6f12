/**
 * What the map's icon-only buttons are read as, where the translation tables
 * hold no text for them.
 */
export const MAP_BUTTON_LABELS = {
  stop: 'Stop',
  reverse: 'Reverse the route',
  undo: 'Undo',
  freeHand: 'Draw by hand',
} as const;
