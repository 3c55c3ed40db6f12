/*
 * Tests the dialog host through its public hook, with real presses on the rendered card. A small
 * component inside the host hands the request function out to the tests, which open a dialog,
 * press or fire a window event, and then look at how the promise settled. Promise callbacks run
 * later than the event that causes them, so results are read after a settle step. The platform is
 * Android by default, where answers do not wait for the window to fade; the iOS block switches it
 * and fires the dismissal by hand.
 */
import React, { useEffect } from 'react';
import { Modal, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Debug } from '@/core/debug';
import { iconSet } from '@/img';
import { DialogWrapper, useDialog } from './DialogWrapper';
import type { DialogRequest, DialogResult, RequestDialog } from './types';

/**
 * Filled by the effect in Asker, so a test has to render before it calls this.
 */
let request: RequestDialog;

/**
 * A hook can be called only while a component renders, so this one draws nothing and passes the
 * hook's function outwards.
 */
function Asker() {
  const dialog = useDialog();
  useEffect(() => {
    request = dialog.request;
  }, [dialog]);
  return null;
}

/**
 * With no props the host keeps its own default, waitForDismiss = true.
 */
function renderHost(props: { waitForDismiss?: boolean } = {}) {
  render(
    <DialogWrapper {...props}>
      <Asker />
    </DialogWrapper>,
  );
}

/** Opens a dialog and records how its promise settles. */
function ask(dialog: DialogRequest) {
  // Returned at once and filled in later: while both fields are undefined, the promise is still
  // pending.
  const outcome: { result?: DialogResult; rejected?: unknown } = {};
  act(() => {
    // The host sets its state before its first await, so the card is already on screen when this
    // act call ends.
    request(dialog).then(
      (result) => void (outcome.result = result),
      (reason: unknown) => void (outcome.rejected = reason),
    );
  });
  return outcome;
}

/**
 * The empty async act lets waiting promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

const confirm: DialogRequest = { titleText: 'Delete route?', primaryActionText: 'Delete', secondaryActionText: 'Keep' };

// Runs before the beforeEach of a nested block, which can therefore set another platform.
// Restoring the mocks afterwards undoes the replaced property as well as the spies.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

describe('request', () => {
  it('outside a host rejects with false', async () => {
    // There is no DialogWrapper here, so the hook gets the default value of the context.
    render(<Asker />);
    await expect(request(confirm)).rejects.toBe(false);
  });

  it('while a dialog is open rejects with false and reports it; the open dialog still answers its caller', async () => {
    // Replaced by an empty function, so the failed assertion is recorded and has no other effect.
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    renderHost();
    const first = ask(confirm);
    const second = ask({ titleText: 'Another' });
    await settle();
    // Checks for false itself: a promise still pending would leave undefined, which a mere falsy
    // check would let through.
    expect(second.rejected).toBe(false);
    expect(assert).toHaveBeenCalledWith(false, 'Cannot open new dialog while existing one is open');
    expect(screen.getByText('Delete route?')).toBeTruthy();
    await press('dialogSecondaryActionButton');
    expect(first.result).toEqual({ action: 'secondary' });
    expect(screen.queryByTestId('dialogModal')).toBeNull();
  });

  it('with a title and a primary action shows one button and answers "primary" alone', async () => {
    renderHost();
    const outcome = ask({ titleText: 'Saved', primaryActionText: 'OK' });
    expect(screen.getByTestId('dialogModal')).toBeTruthy();
    expect(screen.queryByTestId('dialogSecondaryActionButton')).toBeNull();
    await press('dialogPrimaryActionButton');
    // The strict comparison also fails on keys holding undefined, so it proves that isChecked and
    // textInput are absent from the answer.
    expect(outcome.result).toStrictEqual({ action: 'primary' });
  });

  it('draws an illustration above the title, across the card unless a width is given', () => {
    renderHost();
    ask({ ...confirm, illustration: { icon: iconSet.BasicAdventure } });
    expect(screen.UNSAFE_getByType(iconSet.BasicAdventure).props.width).toBe('100%');
  });

  it('only the first answer counts', async () => {
    renderHost();
    const outcome = ask(confirm);
    const primary = screen.getByTestId('dialogPrimaryActionButton');
    const modal = screen.UNSAFE_getByType(Modal);
    // The two events follow each other without a settle between them, so the second arrives before
    // the caller has received its result.
    fireEvent.press(primary);
    fireEvent(modal, 'requestClose');
    await settle();
    expect(outcome.result).toEqual({ action: 'primary' });
  });

  it('Android back answers "secondary"', async () => {
    renderHost();
    // The checkbox is there to show that its state stays out of a secondary answer.
    const outcome = ask({ ...confirm, checkboxConfig: { checkboxCaption: 'Do not ask again' } });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settle();
    expect(outcome.result).toStrictEqual({ action: 'secondary' });
  });
});

describe('checkbox', () => {
  // The box holds [true] when ticked and [] when not. Starting at false, one press turns [] into
  // [true] and the answer says true; starting at true, it empties the list and the answer says
  // false. The last row ticks the box too, yet the secondary answer leaves it out.
  it.each([
    [false, 'dialogPrimaryActionButton', { action: 'primary', isChecked: true }],
    [true, 'dialogPrimaryActionButton', { action: 'primary', isChecked: false }],
    [false, 'dialogSecondaryActionButton', { action: 'secondary' }],
  ])('starting checked %s, toggled once, answered by %s', async (initialIsChecked, button, expected) => {
    renderHost();
    const outcome = ask({ ...confirm, checkboxConfig: { initialIsChecked, checkboxCaption: 'Do not ask again' } });
    expect(screen.getByText('Do not ask again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkboxButton'));
    await press(button);
    expect(outcome.result).toStrictEqual(expected);
  });
});

describe('text input', () => {
  it('a required text keeps the primary action disabled while blank; the answer carries the text untrimmed', async () => {
    renderHost();
    const outcome = ask({ ...confirm, textInput: { initialText: '  ', requireTextInput: true } });
    const input = screen.getByTestId('dialogTextInput');
    // The request names no limit, so this is the default one.
    expect(input.props.maxLength).toBe(120);
    expect(isDisabled('dialogPrimaryActionButton')).toBe(true);
    fireEvent.changeText(input, '   ');
    expect(isDisabled('dialogPrimaryActionButton')).toBe(true);
    fireEvent.changeText(input, '  Ridge walk ');
    expect(isDisabled('dialogPrimaryActionButton')).toBe(false);
    await press('dialogPrimaryActionButton');
    expect(outcome.result).toStrictEqual({ action: 'primary', textInput: '  Ridge walk ' });
  });

  it('starts from the initial text, which is also the placeholder, and takes a given length limit', () => {
    renderHost();
    ask({ ...confirm, textInput: { initialText: 'My route', maxLength: 20 } });
    const input = screen.getByTestId('dialogTextInput');
    expect(input.props.value).toBe('My route');
    expect(input.props.placeholder).toBe('My route');
    expect(input.props.maxLength).toBe(20);
    expect(isDisabled('dialogPrimaryActionButton')).toBe(false);
  });
});

describe('on iOS', () => {
  // Runs after the outer beforeEach, so iOS replaces Android for this block.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  // Stands in for the event the native window sends once it has faded out; without this call an
  // answered dialog stays pending.
  const dismiss = () => act(() => void fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss'));

  it('the caller resumes only after the window has faded out', async () => {
    renderHost();
    const outcome = ask(confirm);
    await press('dialogPrimaryActionButton');
    // The card goes as soon as it is answered, while the result is held back until the dismissal
    // event.
    expect(screen.queryByTestId('dialogModal')).toBeNull();
    expect(outcome.result).toBeUndefined();
    dismiss();
    await settle();
    expect(outcome.result).toEqual({ action: 'primary' });
  });

  it('without waitForDismiss the caller resumes at once', async () => {
    renderHost({ waitForDismiss: false });
    const outcome = ask(confirm);
    await press('dialogPrimaryActionButton');
    expect(outcome.result).toEqual({ action: 'primary' });
  });

  it('a dialog opened while the last one fades out never takes over its dismissal', async () => {
    renderHost();
    const first = ask(confirm);
    await press('dialogPrimaryActionButton');
    // Opening this one releases the first caller, although no dismissal event has come: the host
    // flushes the signals still waiting before it shows a new dialog.
    const second = ask({ titleText: 'Next question', primaryActionText: 'Yes' });
    await settle();
    expect(first.result).toEqual({ action: 'primary' });
    await press('dialogPrimaryActionButton');
    expect(second.result).toBeUndefined();
    // One event is enough for the second dialog because the first one's signal has already left
    // the queue. Had it stayed there, this event would have gone to it and the second caller would
    // still be waiting.
    dismiss();
    await settle();
    expect(second.result).toEqual({ action: 'primary' });
  });
});
