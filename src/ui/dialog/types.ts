import type React from 'react';

/** A drawing shown above a dialog's title. */
export type DialogIllustration = {
  icon: React.ComponentType<{ width?: number | string }>;
  /** A length or a percentage text; "100%" unless given. */
  width?: number | string;
};

export type DialogTextInput = {
  /** "" unless given; also the placeholder when there is no `placeholderText`. */
  initialText?: string;
  placeholderText?: string;
  /** 120 unless given. */
  maxLength?: number;
  /** Keeps the primary button disabled while the text is blank. */
  requireTextInput?: boolean;
};

export type DialogCheckbox = {
  initialIsChecked?: boolean;
  checkboxCaption?: string;
};

/** What a screen asks the user. */
export type DialogRequest = {
  titleText?: string;
  /** The body text; left out when empty. */
  modalText?: string;
  /** Without it there is no primary button. */
  primaryActionText?: string;
  /** Without it there is no secondary button. */
  secondaryActionText?: string;
  illustration?: DialogIllustration;
  textInput?: DialogTextInput;
  checkboxConfig?: DialogCheckbox;
};

export type DialogAction = 'primary' | 'secondary';

/** The user's answer. */
export type DialogResult = {
  action: DialogAction;
  /** With a checkbox, on a primary answer: whether it was checked. */
  isChecked?: boolean;
  /** With a text input, on a primary answer: the text as typed, not trimmed. */
  textInput?: string;
};

/** What the primary button adds to the answer. */
export type DialogExtra = Omit<DialogResult, 'action'>;

export type RequestDialog = (request: DialogRequest) => Promise<DialogResult>;
