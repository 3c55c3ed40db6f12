import React from 'react';
import { drawing, type Drawing } from '@/img/Drawing';
import { circle, line, roundedRect, solid } from '@/img/shapes';
import type { ButtonIcon } from '@/ui/buttons/types';

/** A drawing of the app's artwork as the icon of a button. */
export function asButtonIcon(Art: Drawing): ButtonIcon {
  const ArtIcon: ButtonIcon = (props) => <Art {...props} />;
  ArtIcon.displayName = `${Art.displayName ?? 'Drawing'}Icon`;
  return ArtIcon;
}

// The pictures of the form controls: the password toggle and the checkbox.

/** Shown while a password is hidden: pressing it reveals the text. */
export const PasswordHiddenIcon = asButtonIcon(drawing('PasswordHidden', [
  line('M2 12C4.5 7.5 8 5.5 12 5.5S19.5 7.5 22 12C19.5 16.5 16 18.5 12 18.5S4.5 16.5 2 12Z'),
  solid(circle(12, 12, 3)),
]));

/** Shown while a password is readable: pressing it hides the text again. */
export const PasswordShownIcon = asButtonIcon(drawing('PasswordShown', [
  line('M2 12C4.5 7.5 8 5.5 12 5.5S19.5 7.5 22 12C19.5 16.5 16 18.5 12 18.5S4.5 16.5 2 12Z'),
  solid(circle(12, 12, 3)),
  line('M4 20L20 4'),
]));

// One colour fills each picture, so the checked box is drawn in outline with its tick inside.
export const CheckboxCheckedIcon = asButtonIcon(drawing('CheckboxChecked', [
  line(roundedRect(4, 4, 16, 16, 2.5)),
  line('M8 12.5L10.75 15.25L16 9', { width: 2.25 }),
]));

export const CheckboxUncheckedIcon = asButtonIcon(drawing('CheckboxUnchecked', [line(roundedRect(4, 4, 16, 16, 2.5))]));
