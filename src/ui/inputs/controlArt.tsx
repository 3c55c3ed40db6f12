import { drawing } from '@/img/Drawing';
import { circle, line, roundedRect, solid } from '@/img/shapes';

// The pictures of the form controls: the password toggle and the checkbox.

const eye = [
  line('M2 12C4.5 7.5 8 5.5 12 5.5S19.5 7.5 22 12C19.5 16.5 16 18.5 12 18.5S4.5 16.5 2 12Z'),
  solid(circle(12, 12, 3)),
];

/** Shown while a password is hidden: pressing it reveals the text. */
export const PasswordHiddenIcon = drawing('PasswordHidden', eye);

/** Shown while a password is readable: pressing it hides the text again. */
export const PasswordShownIcon = drawing('PasswordShown', [...eye, line('M4 20L20 4')]);

const box = line(roundedRect(4, 4, 16, 16, 2.5));

// One colour fills each picture, so the checked box is drawn in outline with its tick inside.
export const CheckboxCheckedIcon = drawing('CheckboxChecked', [box, line('M8 12.5L10.75 15.25L16 9', { width: 2.25 })]);

export const CheckboxUncheckedIcon = drawing('CheckboxUnchecked', [box]);
