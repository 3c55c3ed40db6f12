/*
 * Renders the early welcome screen with a fake social sign-in and checks what a press passes on
 * and which buttons it disables. One case leaves the handler's promise pending, the other rejects
 * it, covering both states after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { FakeSocialSignIn, setSocialSignIn } from '@/platform/socialSignIn';
import { setUpTranslations } from '../../../test/translations';
import { FirstWelcome } from './FirstWelcome';

const i18n = setUpTranslations();

const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the welcome screen drawn before the app', () => {
  // The last column is the expected disabled state of the email and Facebook buttons. Pressing
  // email gives [true, false], since only an Apple or Facebook press marks Facebook busy.
  it.each([
    ['signInButton', 'email', [true, false]],
    ['facebookLoginButton', 'facebook', [true, true]],
    ['appleSignInButton', 'apple', [true, true]],
  ] as const)('a press on %s hands on "%s", and the ways in then wait as during a sign-in', async (button, action, [email, facebook]) => {
    const social = new FakeSocialSignIn();
    social.appleAvailable = true;
    setSocialSignIn(social);
    // A promise that never settles keeps the screen in its pressed state while the assertions run.
    const onPress = jest.fn(() => new Promise<void>(() => undefined));
    render(
      <I18nextProvider i18n={i18n}>
        <FirstWelcome onPress={onPress} />
      </I18nextProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Where adventure begins')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(onPress).toHaveBeenCalledWith(action);
    expect([isDisabled('signInButton'), isDisabled('facebookLoginButton')]).toEqual([email, facebook]);
  });

  it('gives the ways in back when the app could not be had', async () => {
    setSocialSignIn(new FakeSocialSignIn());
    render(
      <I18nextProvider i18n={i18n}>
        <FirstWelcome onPress={() => Promise.reject(new Error('offline'))} />
      </I18nextProvider>,
    );
    fireEvent.press(screen.getByTestId('signInButton'));
    // The rejection is handled in a later microtask, so the button is still disabled here; the act
    // below lets that handler run.
    expect(isDisabled('signInButton')).toBe(true);
    await act(async () => undefined);
    expect([isDisabled('signInButton'), isDisabled('facebookLoginButton')]).toEqual([false, false]);
  });
});
