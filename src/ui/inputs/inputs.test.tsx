/*
 * Renders the form inputs, and calls their plain helpers directly, to check the props, colours and
 * callbacks that come out. Inputs that read a form are mounted inside Formik with translations,
 * mostly through the shared `Form` wrapper; the others get their values and mock callbacks as
 * props. Formik validates asynchronously, so the form tests wait for its result before they assert
 * on errors or the button state.
 */
import React, { createRef } from 'react';
import { Platform, StyleSheet, type TextInput } from 'react-native';
import { Formik } from 'formik';
import { I18nextProvider } from 'react-i18next';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { colors } from '@/ui/tokens';
import { setUpTranslations } from '../../../test/translations';
import { CoreCheckbox, Checkbox, toggleCheckboxValue } from './Checkbox';
import { CoreInput } from './CoreInput';
import { Input } from './Input';
import { autoCompleteOf, fitToSingleLine, inputKindSettings } from './inputKinds';
import { PasswordField } from './PasswordField';
import { SubmitButton } from './SubmitButton';

// The app's own translation set-up, on an instance of this file's.
const i18n = setUpTranslations();

/**
 * The style can be a nested array, so it is flattened first: the colour returned is the one that
 * wins after merging.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomColor;

// Undoes what a single test changes globally. The autofocus test replaces both the clock and
// `Platform.OS`; left in place, they would carry over into the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('inputKindSettings', () => {
  // Columns: kind, platform, then the expected keyboard, content type, capitalisation and secure
  // entry. `url` appears twice because its keyboard depends on the platform; an unknown kind and
  // an absent one both get the plain settings.
  it.each([
    ['email', 'ios', 'email-address', 'emailAddress', 'none', false],
    ['firstName', 'ios', 'default', 'givenName', 'sentences', false],
    ['password', 'android', 'default', 'password', 'none', true],
    ['newPassword', 'ios', 'default', 'newPassword', 'none', true],
    ['url', 'ios', 'url', 'URL', 'none', false],
    ['url', 'android', 'default', 'URL', 'none', false],
    ['number', 'ios', 'number-pad', 'none', 'none', false],
    ['colour', 'ios', 'default', 'none', 'none', false],
    [undefined, 'ios', 'default', 'none', 'none', false],
  ])('%s on %s', (type, os, keyboardType, textContentType, autoCapitalize, secureTextEntry) => {
    expect(inputKindSettings(type, os)).toEqual({ keyboardType, textContentType, autoCapitalize, secureTextEntry });
  });
});

describe('autoCompleteOf', () => {
  // `text` represents the kinds without a case of their own, which give no hint.
  it.each([
    ['password', 'current-password'],
    ['newPassword', 'new-password'],
    ['email', 'email'],
    ['firstName', 'given-name'],
    ['lastName', 'family-name'],
    ['text', undefined],
  ])('%s hints %p', (type, hint) => expect(autoCompleteOf(type)).toBe(hint));
});

describe('fitToSingleLine', () => {
  // The rows sit around the limit: 33 characters stay as they are, exactly 34 lose nothing yet
  // gain the dots (37 in all), and 38 are cut to the first 34 plus dots.
  it.each([
    ['', ''],
    ['a'.repeat(33), 'a'.repeat(33)],
    ['a'.repeat(34), `${'a'.repeat(34)}...`],
    [`${'b'.repeat(34)}tail`, `${'b'.repeat(34)}...`],
  ])('%j', (text, shown) => expect(fitToSingleLine(text)).toBe(shown));

  it('leaves an absent text absent', () => expect(fitToSingleLine(undefined)).toBeUndefined());
});

describe('CoreInput', () => {
  it('capitalises sentences whenever autoCapitalize is set, and an explicit content type wins', () => {
    // The value `words` does not reach the native input: setting the prop turns on sentence
    // capitalisation, which the email kind lacks by itself. The keyboard still comes from the
    // kind, so overriding one setting keeps the others.
    render(<CoreInput type="email" autoCapitalize="words" textContentType="username" testID="in" />);
    const input = screen.getByTestId('in');
    expect(input.props.autoCapitalize).toBe('sentences');
    expect(input.props.textContentType).toBe('username');
    expect(input.props.keyboardType).toBe('email-address');
  });

  it('shows the focus colour over an error, and the error colour once focus leaves; leaving marks it touched', () => {
    const setTouched = jest.fn();
    // The error is passed in directly, so no form is needed. The border goes red, blue, red over
    // one focus and blur.
    render(<CoreInput hasError setTouched={setTouched} testID="in" />);
    expect(borderOf('in')).toBe(colors.red);
    fireEvent(screen.getByTestId('in'), 'focus');
    expect(borderOf('in')).toBe(colors.sky_blue);
    fireEvent(screen.getByTestId('in'), 'blur');
    expect(borderOf('in')).toBe(colors.red);
    expect(setTouched).toHaveBeenCalledWith(true);
  });

  it("never shows the focus colour when the caller handles focus", () => {
    const onFocus = jest.fn();
    render(<CoreInput onFocus={onFocus} testID="in" />);
    // With a handler from the caller, the focus event reaches that handler and the border keeps
    // its resting colour.
    fireEvent(screen.getByTestId('in'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(borderOf('in')).toBe(colors.silver_gray);
  });

  it('offers "next" on one line and moves to the next input when submitted', () => {
    const next = createRef<TextInput>();
    render(
      <>
        <CoreInput nextInputRef={next} testID="first" />
        <CoreInput inputRef={next} testID="second" />
      </>,
    );
    // The ref is filled only once both inputs are mounted, so the spy has to come after the
    // render.
    const focus = jest.spyOn(next.current as TextInput, 'focus');
    // Drops calls recorded before the submit, so that the count of one below covers the submit
    // alone.
    focus.mockClear();
    expect(screen.getByTestId('first').props.returnKeyType).toBe('next');
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    // The last input has nowhere to go: submitting it does nothing.
    expect(() => fireEvent(screen.getByTestId('second'), 'submitEditing')).not.toThrow();
  });

  it('shows a long value shortened with ellipsis', () => {
    render(<CoreInput ellipsis value={'x'.repeat(40)} testID="in" />);
    expect(screen.getByTestId('in').props.value).toBe(`${'x'.repeat(34)}...`);
  });
});

describe('PasswordField', () => {
  // Holds the text in state, because the field decides from its `value` prop whether to show the
  // toggle. With a fixed empty value, typing would never bring the toggle up.
  function Controlled() {
    const [value, setValue] = React.useState('');
    return <PasswordField type="password" value={value} setValue={setValue} testID="pw" />;
  }

  it('shows the toggle only while there is text, and the toggle reveals the text', () => {
    render(<Controlled />);
    expect(screen.queryByTestId('passwordVisibilityButton')).toBeNull();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // One character is enough to make the value truthy; the press then flips the hidden state,
    // which the field passes on as `secureTextEntry`.
    fireEvent.changeText(screen.getByTestId('pw'), 's');
    fireEvent.press(screen.getByTestId('passwordVisibilityButton'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
  });
});

/**
 * Supplies the translations and the form that the wrapped inputs read from context.
 * `validateOnMount` matters: Formik counts a form without recorded errors as valid, so an invalid
 * one would look valid until its first change, blur or submit.
 */
function Form({ children, initialValues, validate }: {
  children: React.ReactNode;
  initialValues: Record<string, unknown>;
  validate?: (values: Record<string, unknown>) => Record<string, string>;
}) {
  return (
    <I18nextProvider i18n={i18n}>
      <Formik initialValues={initialValues} validate={validate} validateOnMount onSubmit={() => undefined}>
        {children}
      </Formik>
    </I18nextProvider>
  );
}

describe('Input', () => {
  it('takes its test id from the field name and shows the error only once the field is touched', async () => {
    render(
      <Form initialValues={{ password: '' }} validate={() => ({ password: 'Too short' })}>
        <Input name="password" type="password" subline="At least eight characters" testID="ignored" />
      </Form>,
    );
    // The id is the field name plus `Input`; the `testID` passed above has no effect.
    const input = screen.getByTestId('passwordInput');
    expect(screen.getByText('At least eight characters')).toBeTruthy();
    fireEvent(input, 'focus');
    // The validator fails on every run, so touching the field by leaving it is what lets the error
    // appear, in place of the subline.
    fireEvent(input, 'blur');
    await waitFor(() => expect(screen.getByText('Too short')).toBeTruthy());
    expect(screen.queryByText('At least eight characters')).toBeNull();
  });

  it('writes typed text into the form field', async () => {
    // The validator doubles as a probe: it records the email it is given, then returns an empty
    // object so that the form stays valid.
    const seen = jest.fn();
    render(
      <Form initialValues={{ email: '' }} validate={(values) => (seen(values.email), {})}>
        <Input name="email" type="email" />
      </Form>,
    );
    fireEvent.changeText(screen.getByTestId('emailInput'), 'a@b.c');
    // Validation also runs on mount with the empty email, so only the last call is compared.
    await waitFor(() => expect(seen).toHaveBeenLastCalledWith('a@b.c'));
    expect(screen.getByTestId('emailInput').props.value).toBe('a@b.c');
  });

  it('on Android focuses an autofocus input 100 ms after it is shown', async () => {
    // The platform and the fake clock must both be in place before the render, since mounting the
    // input is what starts the delay.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers();
    const ref = createRef<TextInput>();
    render(
      <Form initialValues={{ name: '' }}>
        <Input name="name" autoFocus inputRef={ref} />
      </Form>,
    );
    // Lets the promises of the mount validation settle without moving the fake clock.
    await act(async () => undefined);
    // The native autofocus is off here, so the delayed call is the only source of focus.
    expect(screen.getByTestId('nameInput').props.autoFocus).toBe(false);
    // The native input's methods are shared mocks: count only the calls from here on.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    focus.mockClear();
    // Two steps of 50 ms check both sides of the delay: nothing at 50, one call at 100.
    act(() => jest.advanceTimersByTime(50));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('checkbox', () => {
  // A field that lists a value twice comes back clean: adding `b` to two copies of `a` gives one
  // of each, and removing `a` takes out both copies.
  it.each([
    [['a', 'a'], 'b', ['a', 'b']],
    [['a', 'a'], 'a', []],
    [[], 'a', ['a']],
  ])('pressing in %j the box of %j gives %j', (field, value, expected) => {
    expect(toggleCheckboxValue(field, value)).toEqual(expected);
  });

  // The targets are functions because the table is built before anything is rendered; each is
  // looked up after the render.
  it.each([
    ['its box', () => screen.getByTestId('checkboxButton')],
    ['its caption', () => screen.getByText('Send me news')],
  ])('reports the new field and marks it touched when %s is pressed', (_, pressed) => {
    const setValue = jest.fn();
    const setTouched = jest.fn();
    render(<CoreCheckbox field={['news']} value="terms" setValue={setValue} setTouched={setTouched} subline="Send me news" />);
    fireEvent.press(pressed());
    // The box does not change the field itself: it reports the whole new list, with its value
    // added after those already there.
    expect(setValue).toHaveBeenCalledWith(['news', 'terms']);
    expect(setTouched).toHaveBeenCalledWith(true);
  });

  it('is read as a tick box named by its caption, checked or not', () => {
    const { rerender } = render(<CoreCheckbox field={[]} value="terms" setValue={jest.fn()} subline="I accept the terms" />);
    expect(screen.getByRole('checkbox', { name: 'I accept the terms' })).not.toBeChecked();
    // Only the `field` prop changes between the renders, so the checked state must follow from
    // whether the list contains the value.
    rerender(<CoreCheckbox field={['terms']} value="terms" setValue={jest.fn()} subline="I accept the terms" />);
    expect(screen.getByRole('checkbox', { name: 'I accept the terms' })).toBeChecked();
  });

  it('an untouched field with an error shows its subline; once touched, the error instead', async () => {
    render(
      <Form initialValues={{ terms: [] }} validate={() => ({ terms: 'Please accept' })}>
        <Checkbox name="terms" value="accepted" subline="I accept the terms" />
      </Form>,
    );
    // The mount validation has already produced the error, but the field is untouched, so the
    // caption stays.
    await waitFor(() => expect(screen.getByText('I accept the terms')).toBeTruthy());
    expect(screen.queryByText('Please accept')).toBeNull();
    // Pressing ticks the box and touches the field. The validator still fails, so the error takes
    // the caption's place.
    fireEvent.press(screen.getByTestId('checkboxButton'));
    await waitFor(() => expect(screen.getByText('Please accept')).toBeTruthy());
    expect(screen.queryByText('I accept the terms')).toBeNull();
  });
});

describe('SubmitButton', () => {
  const invalid = () => ({ name: 'Required' });
  // A button without an accessibility state counts as enabled.
  const enabled = () => !screen.getByTestId('submitButton').props.accessibilityState?.disabled;

  it('is disabled on an invalid form', async () => {
    render(
      <Form initialValues={{ name: '' }} validate={invalid}>
        <SubmitButton>Save</SubmitButton>
      </Form>,
    );
    // The button starts out enabled and turns disabled only when the mount validation has reported
    // its error, hence the wait.
    await waitFor(() => expect(enabled()).toBe(false));
  });

  it('with checkIsValidOnSubmit stays enabled on an invalid form, and pressing it shows the errors', async () => {
    render(
      <Form initialValues={{ name: '' }} validate={invalid}>
        <>
          <Input name="name" />
          <SubmitButton checkIsValidOnSubmit>Save</SubmitButton>
        </>
      </Form>,
    );
    // Waits for the mount validation; checked earlier, the button would be enabled merely because
    // no error was known yet.
    await act(async () => undefined);
    expect(enabled()).toBe(true);
    // Formik marks the fields found in the form's values as touched on a submit attempt, which is
    // why the error shows without a blur.
    fireEvent.press(screen.getByTestId('submitButton'));
    await waitFor(() => expect(screen.getByText('Required')).toBeTruthy());
  });

  it('shows the loading text and is disabled while the form submits', async () => {
    // Receives the resolver when `onSubmit` runs. Formik keeps `isSubmitting` true until that
    // promise settles, so the test decides how long the loading state lasts.
    let finish: () => void = () => undefined;
    render(
      <I18nextProvider i18n={i18n}>
        <Formik initialValues={{}} onSubmit={() => new Promise<void>((resolve) => (finish = resolve))}>
          <SubmitButton testID="go">Save</SubmitButton>
        </Formik>
      </I18nextProvider>,
    );
    fireEvent.press(screen.getByTestId('go'));
    await waitFor(() => expect(screen.getByText('Loading...')).toBeTruthy());
    expect(screen.getByTestId('go').props.accessibilityState?.disabled).toBe(true);
    // Settling the promise inside `act` lets the resulting state update render before the label is
    // checked again.
    await act(async () => finish());
    await waitFor(() => expect(screen.getByText('Save')).toBeTruthy());
  });
});
