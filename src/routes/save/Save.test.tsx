/*
 * Exercises the save form inside a real navigation stack, with a stub standing in for the
 * visibility screen. Helpers mount the form with valid default props, press its submit button and
 * let pending work settle; each test then overrides just the props it is about. Between them the
 * tests cover the texts per form type, the photo row, the submitting state through success and
 * failure, and the two ways the visibility row can act.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Pressable } from 'react-native';
import { digitiserImage } from '@/core/images';
import { RouteNames } from '@/core/navigation';
import { callbacksOf } from '@/core/navigation/routeCallbacks';
import { Label } from '@/ui/text/Label';
import { spyOnDebug } from '../../../test/debugSpies';
import { renderScreens, settle, setUpStackTimers } from '../../../test/screenHarness';
import { Save, type SaveFormType, type SaveFormValues, type SaveProps } from './Save';

setUpStackTimers();

/**
 * Passes the form's validation as it stands, so a test can submit without typing. `private: true`
 * is also what makes the row read 'Only me' and the stub read 'was private: true'.
 */
const filled: SaveFormValues = { name: 'Larch ridge', summary: '', type: 'HIKE', private: true };

// The visibility screen as a person uses it: one choice, then back.
function PrivacyStub({ route }: { route: { params?: { visibilityState?: boolean; callbacks?: string } } }) {
  const navigation = useNavigation();
  const choose = () => {
    // The route carries a string key, not a function; `callbacksOf` turns it back into the form's
    // callbacks. The choice must be handed over before going back, and `false` is the opposite of
    // what `filled` starts with, so a change becomes visible.
    callbacksOf<{ callback: (isPrivate: boolean) => void }>(route.params?.callbacks).callback?.(false);
    navigation.goBack();
  };
  return (
    <Pressable onPress={choose} testID="chooseCommunity">
      <Label.BODY1>{`was private: ${String(route.params?.visibilityState)}`}</Label.BODY1>
    </Pressable>
  );
}

/**
 * `Form` is declared inside so that it closes over this call's props. They are spread last and
 * therefore win over the defaults, and an explicit `type: undefined` still reaches the form as
 * undefined.
 */
async function openForm(props: Partial<SaveProps<SaveFormValues>>) {
  function Form() {
    return <Save initialValues={filled} onSubmit={() => undefined} onDelete={() => undefined} goBack={() => undefined} {...props} />;
  }
  const view = renderScreens({ screens: { Form, [RouteNames.ManagePrivacy]: PrivacyStub } });
  await view.open('Form');
  return view;
}

/**
 * Validation and the submit handler run asynchronously after the press, so the assertions have to
 * wait for `settle`.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('submitButton'));
  await settle();
};

describe('the save form', () => {
  // The `undefined` row proves that a form without a type falls back to the adventure texts.
  it.each<[SaveFormType | undefined, string[]]>([
    [
      'route',
      ['Save your Route', 'Save Route', 'Give your Route a title', 'Give your Route a description', 'What’s the Route for? *', 'Delete Route'],
    ],
    [
      undefined,
      [
        'Save your Adventure',
        'Save Adventure',
        'Give your Adventure a title',
        'Tell others about your experience',
        'What did you do? *',
        'Delete Adventure',
      ],
    ],
  ])('of type %s reads %j', async (type, texts) => {
    await openForm({ type });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Only me')).toBeTruthy();
  });

  it('shows a stored photo from the image service at 130 by 130 and a picked one from its file, removing either at once', async () => {
    const stored = { name: 's.jpg', imageKey: 'stored-1', gps_coordinates: '', author: 'Ada', size: 1, isHero: false };
    const picked = { path: 'file:///tmp/lake.jpg', filename: 'lake.jpg', size: 1, uri: 'file:///tmp/lake.jpg' };
    await openForm({ initialImages: [stored, picked] });
    // A function rather than a value, so that the second expectation reads the tree again after
    // the removal.
    const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
    expect(sources()).toEqual([digitiserImage('stored-1', 130, 130), 'file:///tmp/lake.jpg']);
    fireEvent.press(screen.getAllByTestId('removeImage')[0]);
    expect(sources()).toEqual(['file:///tmp/lake.jpg']);
  });

  it('stays on "Loading..." after a valid submit until its caller clears that', async () => {
    let clear: ((submitting: boolean) => void) | undefined;
    // This handler resolves at once, yet the form has to stay on 'Loading...': a settled promise
    // alone must not end the submitting state. The setter is kept so the test can end it by hand.
    const onSubmit = jest.fn(async (_values: SaveFormValues, _images: unknown, setSubmitting: (submitting: boolean) => void) => {
      clear = setSubmitting;
    });
    await openForm({ onSubmit });
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The third argument is the setter, so only the entries and the empty photo list are compared.
    expect(onSubmit.mock.calls[0].slice(0, 2)).toEqual([filled, []]);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Pressed again while submitting: nothing more is sent.
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The setter changes form state outside an event, hence `act`.
    act(() => clear?.(false));
    expect(screen.getByText('Save Adventure')).toBeTruthy();
  });

  it('can be submitted again when its caller fails unexpectedly', async () => {
    const debug = spyOnDebug();
    // An async function that throws gives a rejected promise, which the form has to catch, log and
    // answer by becoming pressable again.
    const onSubmit = jest.fn(async () => {
      throw new Error('store full');
    });
    await openForm({ onSubmit });
    await submit();
    expect(screen.getByText('Save Adventure')).toBeTruthy();
    expect(debug.error).toHaveBeenCalledWith('Saving the form failed', expect.any(Error));
  });

  it('opens the visibility screen from the adventure form and shows the choice on return', async () => {
    await openForm({});
    fireEvent.press(screen.getByTestId('chooseVisibility'));
    await settle();
    expect(screen.getByText('was private: true')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chooseCommunity'));
    await settle();
    // The stub answered `false`, so the row has moved from the private text to the community one.
    expect(screen.getByText('QUILAR Users')).toBeTruthy();
  });

  it('hands the visibility row to its caller where the caller says so, without leaving the form', async () => {
    const onChangeVisibility = jest.fn();
    const view = await openForm({ type: 'route', onChangeVisibility });
    fireEvent.press(screen.getByTestId('chooseVisibility'));
    await settle();
    expect(onChangeVisibility).toHaveBeenCalledTimes(1);
    // The stub screen is registered here too, so a stray navigation would show up as another
    // current route.
    expect(view.currentRoute()).toBe('Form');
  });
});
