/*
 * Renders the two modal cards and checks them through what a user meets: texts, buttons, the
 * checkbox and the input field. Elements are found by the test ids that ModalFrame and
 * TextInputModal set, so renaming one of those breaks these tests. Handlers are Jest mocks, which
 * lets a test check both that a callback ran and what it was given. The rules of the shared frame
 * are tested through ConfirmationModal, those of the text through TextInputModal.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConfirmationModal } from './ConfirmationModal';
import { TextInputModal } from './TextInputModal';

/**
 * A missing accessibilityState or disabled flag reads as false, so the result is a plain boolean;
 * a missing element makes getByTestId throw instead.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('ConfirmationModal', () => {
  it('shows its texts and answers through its two buttons', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <ConfirmationModal
        titleText="Delete waypoint?"
        modalText="It goes from every device."
        confirmText="Delete"
        onConfirm={onConfirm}
        cancelText="Keep"
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('Delete waypoint?')).toBeTruthy();
    expect(screen.getByText('It goes from every device.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmButton'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Checked before cancel is pressed, so a confirm press that also reached the cancel handler
    // would be caught here.
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cancelButton'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Each case gives one half of the pair that the cancel button needs and leaves out the other.
  it.each([
    ['no cancel text', { onCancel: () => undefined }],
    ['no cancel handler', { cancelText: 'Keep' }],
  ])('with %s shows only the confirm button', (_case, cancel) => {
    render(<ConfirmationModal titleText="Sure?" confirmText="Yes" {...cancel} />);
    expect(screen.getByTestId('confirmButton')).toBeTruthy();
    expect(screen.queryByTestId('cancelButton')).toBeNull();
  });

  it('keeps a confirm button the caller disables from answering', () => {
    const onConfirm = jest.fn();
    render(<ConfirmationModal titleText="Sure?" confirmText="Yes" confirmDisabled onConfirm={onConfirm} />);
    expect(isDisabled('confirmButton')).toBe(true);
    // The press is sent even so, because the disabled flag alone would not prove that the handler
    // stays quiet.
    fireEvent.press(screen.getByTestId('confirmButton'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('asks its caller to flip the checkbox and keeps no state of its own', () => {
    const checkboxToggle = jest.fn();
    const { rerender } = render(
      <ConfirmationModal titleText="Sure?" checkboxText="Also delete photos" checkboxToggle={checkboxToggle} />,
    );
    fireEvent.press(screen.getByTestId('checkboxButton'));
    fireEvent.press(screen.getByTestId('checkboxButton'));
    // Both calls carry true because the prop stayed false between the presses; a card with its own
    // state would have sent true and then false.
    expect(checkboxToggle.mock.calls).toEqual([[true], [true]]);
    rerender(
      <ConfirmationModal
        titleText="Sure?"
        checkboxText="Also delete photos"
        checkboxToggle={checkboxToggle}
        checkboxSelected
      />,
    );
    expect(screen.getByTestId('checkboxButton').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('checkboxButton'));
    // Only the last call is compared, as the mock still holds the two earlier ones. With the prop
    // now true, the negation gives false.
    expect(checkboxToggle).toHaveBeenLastCalledWith(false);
  });

  // The text is given and only the toggle is left out, so this covers one half of the frame's
  // condition.
  it('draws no checkbox row without a toggle', () => {
    render(<ConfirmationModal titleText="Sure?" checkboxText="Also delete photos" />);
    expect(screen.queryByText('Also delete photos')).toBeNull();
    expect(screen.queryByTestId('checkboxButton')).toBeNull();
  });
});

describe('TextInputModal', () => {
  // A function rather than a stored element, so each use reads the field's props as they are after
  // the latest render.
  const input = () => screen.getByTestId('textInputModalInput');

  it('starts with the initial text, which is also the placeholder, and stops at 120 characters', () => {
    render(<TextInputModal titleText="Rename" initialText="Col du Pas" confirmText="Save" />);
    expect(input().props.value).toBe('Col du Pas');
    expect(input().props.placeholder).toBe('Col du Pas');
    // TextInputModal passes maxLength on as undefined, and a default parameter applies to
    // undefined, so the limit comes from MODAL_TEXT_MAX_LENGTH.
    expect(input().props.maxLength).toBe(120);
  });

  it('takes a placeholder and a limit of its own', () => {
    render(<TextInputModal titleText="Name" placeholderText="Waypoint name" maxLength={30} confirmText="Save" />);
    // Without an initial text the state starts as an empty string, which leaves the placeholder
    // visible.
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('Waypoint name');
    expect(input().props.maxLength).toBe(30);
  });

  it('confirms the text as typed, blanks included', () => {
    const onConfirm = jest.fn();
    render(<TextInputModal titleText="Rename" initialText="Old" confirmText="Save" onConfirm={onConfirm} />);
    // The change goes through setText, and the render that follows gives the confirm button a
    // handler holding the new text.
    fireEvent.changeText(input(), '  Lac Blanc  ');
    fireEvent.press(screen.getByTestId('confirmButton'));
    expect(onConfirm).toHaveBeenCalledWith('  Lac Blanc  ');
  });

  it('with a required text keeps confirm disabled while the text is only blanks', () => {
    // Three blanks trim to an empty string, so confirm starts disabled; below, ' a ' trims to 'a'
    // and enables it, and a tab with a space disables it again.
    render(<TextInputModal titleText="Name" initialText="   " requireTextInput confirmText="Save" />);
    expect(isDisabled('confirmButton')).toBe(true);
    fireEvent.changeText(input(), ' a ');
    expect(isDisabled('confirmButton')).toBe(false);
    fireEvent.changeText(input(), '\t ');
    expect(isDisabled('confirmButton')).toBe(true);
  });

  // The false case is the telling one: the field is empty and required, yet false ?? true gives
  // false, so confirm stays enabled. With || in place of ?? it would be disabled.
  it.each([
    ['enables', false, false],
    ['disables', true, true],
  ])("the caller's own rule %s confirm whatever the text", (_case, confirmDisabled, expected) => {
    render(<TextInputModal titleText="Name" requireTextInput confirmDisabled={confirmDisabled} confirmText="Save" />);
    expect(isDisabled('confirmButton')).toBe(expected);
  });

  it('gives up the keyboard when it goes away', () => {
    // The field's ref is private to ModalTextInput, so the spy sits on the prototype, where the
    // blur call made by the effect's cleanup can be seen.
    const blur = jest.spyOn(TextInput.prototype as { blur: () => void }, 'blur');
    const { unmount } = render(<TextInputModal titleText="Name" confirmText="Save" />);
    // The mock's method is shared with every earlier field, so count from here.
    blur.mockClear();
    unmount();
    expect(blur).toHaveBeenCalledTimes(1);
    // Puts the prototype's own method back, so the spy does not outlive this test.
    blur.mockRestore();
  });
});
