/*
 * Tests how the visibility chooser answers its caller, for both ways of handing over the
 * callbacks: under a key, or as functions in the route parameters. A helper opens the screen with
 * mock callbacks and checks the console warnings on the way. The tests then press buttons and look
 * at the mocks and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RouteNames } from '@/core/navigation';
import { passCallbacks } from '@/core/navigation/routeCallbacks';
import { ManagePrivacy } from './ManagePrivacy';
import { recordNetwork, renderAccountScreens, setUpStackTimers } from './testing/accountScreenHarness';

setUpStackTimers();

type Handing = 'by key' | 'in the parameters';

/**
 * Opens with the community preselected, so choosing the private option is a real change.
 */
async function openPrivacy(handing: Handing) {
  recordNetwork();
  const callback = jest.fn();
  const onBack = jest.fn();
  const view = renderAccountScreens({ screens: { [RouteNames.ManagePrivacy]: ManagePrivacy } });
  const callbacks = handing === 'by key' ? { callbacks: passCallbacks({ callback, onBack }) } : { callback, onBack };
  // Functions in the parameters make the navigator warn (once a run) that its state cannot be saved.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await view.open(RouteNames.ManagePrivacy, { ...callbacks, visibilityState: false });
  const warnings = warn.mock.calls.map(([message]) => String(message));
  // With a key, any warning fails the test. With functions in the parameters the serialization
  // warning is filtered out, not expected, because a later test in the same run may not see it
  // again.
  expect(warnings.filter((message) => handing === 'by key' || !message.includes('Non-serializable values'))).toEqual([]);
  warn.mockRestore();
  return { ...view, callback, onBack };
}

describe('ManagePrivacy', () => {
  it.each<Handing>(['by key', 'in the parameters'])('hands the choice to a caller whose callbacks come %s, then goes back', async (handing) => {
    const { callback, currentRoute } = await openPrivacy(handing);
    fireEvent.press(screen.getByTestId('privateButton'));
    fireEvent.press(screen.getByTestId('saveButton'));
    await act(async () => undefined);
    expect(callback).toHaveBeenCalledWith(true);
    expect(currentRoute()).not.toBe(RouteNames.ManagePrivacy);
  });

  it.each<Handing>(['by key', 'in the parameters'])('closes through the onBack that comes %s', async (handing) => {
    const { onBack, currentRoute } = await openPrivacy(handing);
    fireEvent.press(screen.getByTestId('userLocationSearchBackButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The mock does not navigate, so staying on this route shows that onBack replaces the screen's
    // own way back.
    expect(currentRoute()).toBe(RouteNames.ManagePrivacy);
  });
});
