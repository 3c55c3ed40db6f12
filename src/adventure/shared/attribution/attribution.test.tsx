/*
 * Mounts attribution rows inside a working stack navigator with a fake GraphQL link, and checks
 * who is credited and what a tap opens. `open` puts the element on the first screen and hands back
 * the list of user ids the link was asked for, so a test can tell a skipped query from an
 * unanswered one. Replies settle in `flush`, which has to run before a loaded row, a log entry or
 * the asked ids are checked. The profile and provider screens are stubs that print their route
 * params, and that text is how a tap's target is read.
 */
import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createCache } from '@/api/graphql/client';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { spyOnDebug } from '../../../../test/debugSpies';
import { setUpTranslations } from '../../../../test/translations';
import { AdventureAttribution, getProfileId, ProfileAttribution, type AttributedAdventure } from './attribution';
import { AttributionBase } from './AttributionBase';

const i18n = setUpTranslations();

/**
 * The value picks the outcome: an object becomes the profile in the reply, an `Error` fails the
 * query.
 */
type Profiles = Record<string, object | Error>;

/**
 * Two roles in a fixed order, so a test can tell the first role from the rest.
 */
const ana = { __typename: 'Profile', id: 'p-ana', parseUserId: 'ana', fullName: 'Ana Berg', firstName: 'Ana', avatarUrl: null, biography: null, roles: ['guide', 'athlete'], externalUrl: null, canFollow: { __typename: 'CanFollow', value: true } };

/** Answers `ProfileById` from the table by the asked user id; never answers an id it lacks. */
function profileLink(profiles: Profiles, asked: string[]) {
  return new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const userId = String(operation.variables.userId);
        asked.push(userId);
        const reply = profiles[userId];
        // Returning without `next` or `complete` leaves the query pending, which keeps `loading`
        // true for the placeholder test.
        if (reply === undefined) return;
        if (reply instanceof Error) observer.error(reply);
        else {
          observer.next({ data: { profile: reply } });
          observer.complete();
        }
      }),
  );
}

function Shows({ route }: { route: { name: string; params?: object } }) {
  // A screen opened without params prints `{}`, so the text can still be parsed as JSON.
  return <Text testID={`shown-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createStackNavigator();

/**
 * Each call builds its own client and cache, so a profile loaded in one test cannot answer the
 * query of the next. The returned `asked` is the same array the link goes on filling, so read it
 * after `flush`.
 */
function open(element: React.ReactElement, profiles: Profiles = {}) {
  const asked: string[] = [];
  const client = new ApolloClient({ link: profileLink(profiles, asked), cache: createCache() });
  const ref = createNavigationContainerRef<ParamListBase>();
  // Created once per `open`, so the component type stays the same between renders and the row is
  // not remounted.
  const Start = () => element;
  render(
    <Provider store={createStore(combineReducers(onlineIndicatorSlice))}>
      <I18nextProvider i18n={i18n}>
        <ApolloProvider client={client}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={Start} />
              <Stack.Screen name={RouteNames.Profile} component={Shows} />
              <Stack.Screen name={RouteNames.ProviderProfile} component={Shows} />
            </Stack.Navigator>
          </NavigationContainer>
        </ApolloProvider>
      </I18nextProvider>
    </Provider>,
  );
  return { asked, ref };
}

/**
 * Awaiting an async `act` lets the link's reply reach the hooks and React apply the updates. It
 * does not advance the fake clock.
 */
const flush = () => act(async () => undefined);

// The stack's transitions run on fake timers, run out after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to run before the real clock is put back, or they would not fire at all.
  // `act` covers the state updates they may cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileAttribution', () => {
  it('shows the name and the first role only, and opens the profile', async () => {
    open(<ProfileAttribution id="ana" />, { ana });
    await flush();
    expect(screen.getByTestId('attributionName')).toHaveTextContent('Ana Berg');
    // The row takes `roles[0]`, here 'guide'. Comparing the whole list of badges also fails the
    // test if a second one for 'athlete' appears.
    expect(screen.getAllByTestId('roleBadge').map((badge) => badge.props.children)).toEqual(['Guide']);
    fireEvent.press(screen.getByTestId('profileAttribution'));
    expect(screen.getByTestId(`shown-${RouteNames.Profile}`)).toHaveTextContent(JSON.stringify({ profileId: 'ana' }));
  });

  it('shows an empty name for a profile without one', async () => {
    // The null name becomes an empty string and the empty list gives no role. The row still counts
    // as loaded, because the placeholder depends on a missing attribution and not on an empty
    // name.
    open(<ProfileAttribution id="ana" />, { ana: { ...ana, fullName: null, roles: [] } });
    await flush();
    expect(screen.getByTestId('attributionName')).toHaveTextContent('');
    expect(screen.queryByTestId('roleBadge')).toBeNull();
  });

  it('keeps the placeholder while loading, and logs nothing yet', async () => {
    const { error } = spyOnDebug();
    // The table is empty, so 'slow' gets no reply. The logging effect waits for `loading` to end,
    // so a slow profile is not taken for a failed one.
    open(<ProfileAttribution id="slow" />);
    await flush();
    expect(screen.getByTestId('attributionPlaceholder')).toBeOnTheScreen();
    expect(error).not.toHaveBeenCalled();
  });

  it('leaves a failed profile as the placeholder with a tap that does nothing, and logs it', async () => {
    const { error } = spyOnDebug();
    open(<ProfileAttribution id="ana" />, { ana: new Error('down') });
    await flush();
    expect(screen.getByTestId('attributionPlaceholder')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Failed to load profile', 'ana', expect.any(Error));
    // The id is valid here, but without a profile `useProfileAttribution` hands out `doNothing`,
    // so the row can be pressed and stays where it is.
    fireEvent.press(screen.getByTestId('profileAttribution'));
    expect(screen.queryByTestId(`shown-${RouteNames.Profile}`)).toBeNull();
  });

  // The three ids are all falsy and take one path: `useProfile` skips the query, and the logging
  // effect checks the id first. The table does hold a profile, so the empty `asked` comes from the
  // skip.
  it.each([undefined, null, ''])('with the id %p asks for nothing and reports nothing, and its tap does nothing', async (id) => {
    const { error } = spyOnDebug();
    const { asked } = open(<ProfileAttribution id={id} />, { ana });
    await flush();
    expect(asked).toEqual([]);
    expect(screen.getByTestId('attributionPlaceholder')).toBeOnTheScreen();
    expect(error).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profileAttribution'));
    expect(screen.queryByTestId(`shown-${RouteNames.Profile}`)).toBeNull();
  });

  it('draws a one-line row in the given form', async () => {
    open(<ProfileAttribution id="ana" component={AttributionBase.Horizontal} />, { ana });
    await flush();
    // The horizontal form draws the small avatar, so this width shows that the given component was
    // used instead of the default stacked one.
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 24 });
    expect(screen.getByTestId('attributionName')).toHaveTextContent('Ana Berg');
  });
});

describe('AdventureAttribution', () => {
  // The logo address starts with http on purpose: the header passed to the provider screen is
  // expected to carry it as https.
  const provider = { provider: 'outdoorsapp', provider_source_name: 'Vorn Trails', provider_source_logo_url: 'http://logo.example/v.png' };

  it('credits the provider when the attribution names a provider and a source', async () => {
    // The publisher 'ana' has a profile ready, so an empty `asked` proves that the provider takes
    // precedence and that no profile is loaded beside it.
    const { asked } = open(
      <AdventureAttribution adventure={{ __typename: 'Adventure', publisher: { parseUserId: 'ana' }, attribution: provider }} />,
      { ana },
    );
    await flush();
    expect(asked).toEqual([]);
    expect(screen.getByTestId('attributionName')).toHaveTextContent('Vorn Trails');
    fireEvent.press(screen.getByTestId('providerAttribution'));
    // The params are parsed back from the stub's text, and `toMatchObject` leaves room for further
    // header fields.
    const params = JSON.parse(String(screen.getByTestId(`shown-${RouteNames.ProviderProfile}`).props.children));
    expect(params.providerHeaderInfo).toMatchObject({ name: 'Vorn Trails', logoUrl: 'https://logo.example/v.png', provider: 'outdoorsapp' });
  });

  // A provider without a source name yields no header, so the row falls back to the publisher, and
  // 'ana' is asked for.
  it('credits the publisher of a provider without source name', async () => {
    const { asked } = open(
      <AdventureAttribution adventure={{ __typename: 'Adventure', publisher: { parseUserId: 'ana' }, attribution: { provider: 'outdoorsapp' } }} />,
      { ana },
    );
    await flush();
    expect(asked).toEqual(['ana']);
    expect(screen.getByTestId('attributionName')).toHaveTextContent('Ana Berg');
  });

  // In both cases `getProfileId` returns undefined, which `ProfileAttribution` treats as nothing
  // to load rather than as an error.
  it.each<[string, AttributedAdventure]>([
    ['a route with neither publisher nor author', { __typename: 'Adventure', publisher: null, author: null }],
    ['a lived adventure without its recording user', { __typename: 'LivedAdventure', author_parse_user_id: null }],
  ])('shows the placeholder for %s without asking or reporting', async (_case, adventure) => {
    const { error } = spyOnDebug();
    const { asked } = open(<AdventureAttribution adventure={adventure} />, { ana });
    await flush();
    expect(asked).toEqual([]);
    expect(screen.getByTestId('attributionPlaceholder')).toBeOnTheScreen();
    expect(error).not.toHaveBeenCalled();
  });

  it('credits the recording user of a lived adventure, even with an attribution', async () => {
    // Three candidates compete here. The lived type rules out the provider, and
    // `author_parse_user_id` is read before the publisher is considered; choosing 'other' would
    // show up in `asked`.
    const lived = { __typename: 'LivedAdventure', author_parse_user_id: 'ana', publisher: { parseUserId: 'other' }, attribution: provider };
    const { asked } = open(<AdventureAttribution adventure={lived} />, { ana });
    await flush();
    expect(asked).toEqual(['ana']);
    expect(screen.getByTestId('profileAttribution')).toBeOnTheScreen();
  });
});

describe('getProfileId', () => {
  // An author is set beside the recording user and beside the publisher, so those rows check
  // precedence: 'rec' and 'pub' both win over 'a'.
  it.each<[string, AttributedAdventure, string | undefined]>([
    ['a lived adventure', { __typename: 'LivedAdventure', author_parse_user_id: 'rec', author: { parseUserId: 'a' } }, 'rec'],
    ['a route with a publisher', { __typename: 'Adventure', publisher: { parseUserId: 'pub' }, author: { parseUserId: 'a' } }, 'pub'],
    ['a route with only an author', { __typename: 'PlannedAdventure', publisher: null, author: { parseUserId: 'a' } }, 'a'],
    ['a route with neither', { __typename: 'Adventure' }, undefined],
  ])('of %s is %p', (_, adventure, expected) => {
    expect(getProfileId(adventure)).toBe(expected);
  });
});
