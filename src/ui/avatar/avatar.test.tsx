/*
 * Checks avatar pictures, the reload after an offline failure, and role badges by rendering them
 * with a translation provider and a Redux store. The store holds the online state, so tests that
 * need a connection change dispatch to the store they get back from the render helper. Image tests
 * read the source that reached the rendered element, while the badge tests also watch the debug
 * assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import { spyOnDebug } from '../../../test/debugSpies';
import { setUpTranslations } from '../../../test/translations';
import { Avatar } from './Avatar';
import { ReloadingImage, useReloadingImage } from './ReloadingImage';
import { RoleBadge } from './RoleBadge';

const i18n = setUpTranslations();

function renderOnline(element: React.ReactElement) {
  // A new store per render keeps one test's offline state out of the next.
  const store = createStore(combineReducers(onlineIndicatorSlice));
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>{element}</I18nextProvider>
    </Provider>,
  );
  return store;
}

const uriOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri?: string }).uri;

afterEach(() => jest.restoreAllMocks());

describe('Avatar', () => {
  it('asks the image service for the medium diameter on both sides, filled', () => {
    renderOnline(<Avatar size="medium" avatarUrl="https://quilar-digitizer.imgix.net/ana.jpg?w=2000&fit=crop" />);
    // The service is asked for physical pixels, not layout units: at a pixel ratio of 2, 40
    // becomes 80. Computing it here keeps the expected address right for whatever ratio the test
    // environment reports.
    const pixels = PixelRatio.getPixelSizeForLayoutSize(40);
    expect(uriOf('avatarImage')).toBe(`https://quilar-digitizer.imgix.net/ana.jpg?fit=fill&h=${pixels}&w=${pixels}`);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });

  it('uses an address of another host unchanged', () => {
    renderOnline(<Avatar size="small" avatarUrl="https://example.org/me.png?size=big" />);
    expect(uriOf('avatarImage')).toBe('https://example.org/me.png?size=big');
  });

  it('draws the default person on the grey circle without an address', () => {
    renderOnline(<Avatar size="xlarge" avatarUrl="" />);
    expect(screen.getByTestId('avatarDefault')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatarImage')).toBeNull();
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 140, backgroundColor: '#eaeaea' });
  });

  it('has an empty placeholder circle of the size', () => {
    renderOnline(<Avatar.Mock size="large" />);
    expect(screen.getByTestId('avatarMock')).toHaveStyle({ width: 88, height: 88, borderRadius: 44 });
  });
});

describe('ReloadingImage', () => {
  const source = { uri: 'https://example.org/photo.jpg' };

  // Reports the sources the hook hands out; its error handler is wired to a
  // layout event, which tests can fire.
  const seen: unknown[] = [];
  // The hook called here and the one inside ReloadingImage keep separate state. The layout event
  // sets the failure flag of this one only, and each render of this component adds one entry to
  // the list.
  function Recorder() {
    const reloading = useReloadingImage(source);
    seen.push(reloading.source);
    return <ReloadingImage source={source} onLayout={reloading.onError} testID="recorder" />;
  }
  beforeEach(() => {
    seen.length = 0;
  });

  it('draws the empty source for one pass once back online after failing offline, then the picture again', () => {
    const store = renderOnline(<Recorder />);
    act(() => {
      store.dispatch(setIsOnline(false));
    });
    // Must follow the offline dispatch, since the handler records a failure only if its latest
    // render saw the device offline.
    fireEvent(screen.getByTestId('recorder'), 'layout');
    seen.length = 0;
    act(() => {
      store.dispatch(setIsOnline(true));
    });
    // Going online renders once with the flag still set, giving the empty source; the effect then
    // clears the flag, and the second render gives the picture.
    expect(seen).toEqual([{}, source]);
  });

  it('leaves a failure while online alone', () => {
    renderOnline(<Recorder />);
    seen.length = 0;
    fireEvent(screen.getByTestId('recorder'), 'layout');
    // The handler sets no state while online, so there is no further render and nothing is
    // recorded.
    expect(seen).toEqual([]);
  });
});

describe('RoleBadge', () => {
  it.each([
    ['guide', 'Guide'],
    ['athlete', 'Pro Athlete'],
    ['expert', 'Local Expert'],
  ])('shows %s as %j', (role, label) => {
    renderOnline(<RoleBadge role={role} />);
    expect(screen.getByTestId('roleBadge')).toHaveTextContent(label);
  });

  it.each(['user', 'brand'])('shows nothing for %s, and asserts nothing', (role) => {
    const { assert } = spyOnDebug();
    renderOnline(<RoleBadge role={role} />);
    expect(screen.queryByTestId('roleBadge')).toBeNull();
    // For a role without configuration the badge does call the assertion, with a true condition
    // when the role is listed as badgeless. Only a call with false counts as a report, so
    // expecting no call at all would be too strict.
    expect(assert).not.toHaveBeenCalledWith(false, expect.anything(), expect.anything());
  });

  it('shows nothing for an unknown role and reports it', () => {
    const { assert } = spyOnDebug();
    renderOnline(<RoleBadge role="editor" />);
    expect(screen.queryByTestId('roleBadge')).toBeNull();
    expect(assert).toHaveBeenCalledWith(false, 'Missing roleData', 'editor');
  });
});
