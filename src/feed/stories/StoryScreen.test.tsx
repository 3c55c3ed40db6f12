/*
 * Opens a story with scripted replies and checks its text, its media, its analytics event and the
 * featured guidebook and route. The destination screens only print their params, which shows what
 * each press passed on. FullCard is tested by itself at the end, inside a small screen that fills
 * in default props. Analytics calls are recorded afresh for each test, so counts do not carry
 * over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getCollectionById } from '@/api/collections/collectionDocuments';
import { AdventureById } from '@/api/graphql/documents/adventure';
import { Label } from '@/ui/text/Label';
import { recordAnalyticsPerTest } from '../../../test/recordingAnalytics';
import { answerWhole } from '../../../test/scriptedClient';
import { settle, setUpStackTimers } from '../../../test/screenHarness';
import type { StoryRecord } from '../lanes/laneCards';
import { renderFeedScreens } from '../testing/feedHarness';
import { CARD_TOUCH_OPACITY, FullCard } from './FullCard';
import { StoryScreen } from './StoryScreen';

setUpStackTimers();

// The HTML renderer warns of every redraw on a frozen clock; the story's text is shown as it comes.
jest.mock('@/ui/markdown/Markdown', () => {
  // Jest lifts this mock above the imports, so the factory has to load react-native itself and
  // cannot use an imported name.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Markdown: ({ text }: { text: string }) => <Text>{text}</Text> };
});

const analytics = recordAnalyticsPerTest();
/**
 * Keeps only the story view events, so other tracked calls cannot upset the exact comparisons
 * below.
 */
const storyViews = () => analytics().callsOf('track').filter((call) => call.name === 'Discover Story Viewed');

/**
 * Has neither a guidebook nor an adventure id, so it is the case with nothing featured.
 */
const plainStory: StoryRecord = {
  id: 'story-1',
  title: 'Three days on the ridge',
  story_type: 'Inspiration',
  body: 'We walked the ridge in June.',
  media_source: 'https://img.example/ridge.jpg',
  publisher: { parseUserId: 'ines' },
};
/**
 * Adds both ids and a new story id. The adventure id is a string here, while the map is later
 * expected to receive the number 7.
 */
const featuring = { ...plainStory, id: 'story-2', guidebook_id: 'guidebook-vorn-classics', adventure_id: '7' };

const collectionReply = answerWhole(getCollectionById, {
  collection: { __typename: 'Collection', id: 'guidebook-vorn-classics', name: 'Vorn classics', images: [], items_page: { items: [] }, publisher: null },
});
/**
 * The publisher's parseUserId is what lets FullCard draw at all, and quilar_selected is what puts
 * the selection mark on it.
 */
const adventure = {
  __typename: 'Adventure',
  id: '7',
  name: 'Vornhorn south ridge',
  type: 'HIKE',
  description: 'A long day.',
  destination: null,
  images: [],
  quilar_selected: true,
  publisher: { __typename: 'Profile', id: 'p-ines', parseUserId: 'ines' },
  bounding_box_min_latitude: 46.4,
  bounding_box_min_longitude: 7.8,
  bounding_box_max_latitude: 46.5,
  bounding_box_max_longitude: 7.9,
};
const adventureReply = answerWhole(AdventureById, { adventures: [adventure] });

/**
 * Prints the route's name and params in place of the real destination screens.
 */
function Params({ route }: { route: { name: string; params?: object } }) {
  return <Label.BODY1 testID="params">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Label.BODY1>;
}

/**
 * Without a story the route is opened with no params at all, not with an undefined story inside
 * them. The returned asked keeps only the two featured queries, so other requests made by the
 * screen do not count.
 */
async function openStory(story: StoryRecord | undefined, graphql = {}) {
  const view = renderFeedScreens({ screens: { Story: StoryScreen, Collection: Params, AdventureMap: Params }, graphql });
  await view.open('Story', story ? { story } : undefined);
  await settle();
  const asked = () => view.operations.map((operation) => operation.name).filter((name) => name === 'collection' || name === 'AdventureById');
  return { ...view, asked };
}

describe('StoryScreen', () => {
  it('shows the story, sends its view once, and without a featured item neither heading nor query', async () => {
    const { asked } = await openStory(plainStory);
    expect(screen.getByText('Three days on the ridge')).toBeOnTheScreen();
    expect(screen.getByTestId('storyPicture').props.source).toEqual({ uri: 'https://img.example/ridge.jpg' });
    // Comparing the whole list checks two things at once: the event was sent once, and story_type
    // is its only property.
    expect(storyViews().map((call) => call.properties)).toEqual([{ story_type: 'Inspiration' }]);
    // The pattern matches the headings of both featured blocks, so one query rules out either.
    expect(screen.queryByText(/^Featured/)).toBeNull();
    expect(asked()).toEqual([]);
  });

  it('draws nothing and sends nothing without a story', async () => {
    await openStory(undefined);
    expect(screen.queryByTestId('storyScreen')).toBeNull();
    expect(storyViews()).toEqual([]);
  });

  // The params change on a screen that stays mounted, so the second event must come from the new
  // story and not from a new mount.
  it('sends the view again for another story', async () => {
    const view = await openStory(plainStory);
    act(() => view.ref.setParams({ story: { ...plainStory, id: 'story-3', story_type: 'News' } }));
    await settle();
    expect(storyViews().map((call) => call.properties)).toEqual([{ story_type: 'Inspiration' }, { story_type: 'News' }]);
  });

  // The two blocks lead to different screens, so the test goes back in between to have the story
  // in front again.
  it('features its guidebook and its route, each opening its own screen', async () => {
    const view = await openStory(featuring, { collection: collectionReply, AdventureById: adventureReply });
    expect(screen.getByText('Featured Guidebook')).toBeOnTheScreen();
    expect(screen.getByText('Featured Adventure')).toBeOnTheScreen();
    expect(screen.getByTestId('quilarSelectOverlay')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fullCardContent'));
    // The outer screen and params are the form React Navigation uses to reach a screen inside a
    // nested navigator. toMatchObject allows further params beside the ones listed.
    expect(JSON.parse(screen.getByTestId('params').props.children.replace('AdventureMap ', ''))).toMatchObject({
      screen: 'AdventureMap',
      params: { name: 'Vornhorn south ridge', adventureId: 7, activityType: 'HIKE', context: 'story', typename: 'Adventure' },
    });
    act(() => view.ref.goBack());
    fireEvent.press(screen.getByText('Vorn classics'));
    // An exact string match, so the guidebook's id must be the only param.
    expect(screen.getByTestId('params').props.children).toBe('Collection {"collectionId":"guidebook-vorn-classics"}');
  });

  // A failed query and an empty answer must look the same to the reader: the block is gone and the
  // story itself remains. The empty answer is null for the collection and an empty list for the
  // adventure.
  it.each([
    ['fail', { collection: new Error('down'), AdventureById: new Error('down') }],
    ['find nothing', { collection: answerWhole(getCollectionById, { collection: null }), AdventureById: { adventures: [] } }],
  ])('leaves out the featured blocks whose queries %s', async (_label, graphql) => {
    const { asked } = await openStory(featuring, graphql);
    // Sorted because the order in which the two queries go out does not matter; capitals sort
    // before small letters, which puts AdventureById first.
    expect(asked().sort()).toEqual(['AdventureById', 'collection']);
    expect(screen.queryByText(/^Featured/)).toBeNull();
    expect(screen.getByText('We walked the ridge in June.')).toBeOnTheScreen();
  });

  // The heading depends on the route having been found, while the card also needs a publisher:
  // FullCard draws nothing without a user id.
  it('shows the route’s heading but no card when the route has no publisher', async () => {
    await openStory(featuring, { AdventureById: answerWhole(AdventureById, { adventures: [{ ...adventure, publisher: null }] }) });
    expect(screen.getByText('Featured Adventure')).toBeOnTheScreen();
    expect(screen.queryByTestId('fullCard')).toBeNull();
  });
});

describe('MediaElement', () => {
  // The third address has the video host only in its query string, so a plain text search for the
  // host would wrongly take the picture for a video.
  it.each([
    ['a picture', 'https://img.example/ridge.jpg', 'storyPicture'],
    ['a video page', 'https://www.youtube.com/embed/x', 'storyVideo'],
    ['a picture naming the video host in its query', 'https://img.example/p.jpg?ref=www.youtube.com', 'storyPicture'],
  ])('shows %s as such', async (_label, mediaSource, testID) => {
    await openStory({ ...plainStory, media_source: mediaSource });
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  // Both elements are looked for, since missing media must not fall through to either kind.
  it('shows nothing for a story without media', async () => {
    await openStory({ ...plainStory, media_source: null });
    expect(screen.queryByTestId('storyPicture')).toBeNull();
    expect(screen.queryByTestId('storyVideo')).toBeNull();
  });
});

describe('FullCard', () => {
  // Renders the card as a screen of its own. The given props are spread last, so a test can take
  // away a default, as with userId set to undefined.
  async function showCard(props: Partial<React.ComponentProps<typeof FullCard>>) {
    function Card() {
      return <FullCard title="Ridge" subtitle="Vornach" userId="ines" {...props} />;
    }
    const view = renderFeedScreens({ screens: { Card } });
    await view.open('Card');
  }
  // The style may be an array, as it is for the text box, so it is flattened before the height is
  // read. The result is undefined where no height is set.
  const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

  // The type passed for a route is 'adventure', which gets the lower picture because it is not
  // 'story'.
  it.each([
    ['a story', 'story', 236],
    ['a route', 'adventure', 188],
  ])('gives %s an image area %p high', async (_label, contentType, height) => {
    await showCard({ contentType });
    expect(heightOf('fullCardImageArea')).toBe(height);
  });

  it('is a story card unless told, with a fixed text box that a drawer replaces', async () => {
    await showCard({});
    expect(heightOf('fullCardImageArea')).toBe(236);
    expect(heightOf('fullCardText')).toBe(139);
    // Renders a second time within the test; screen then refers to the latest render, so the
    // heights read below belong to the card with the drawer.
    await showCard({ drawer: <Label.BODY2>More</Label.BODY2> });
    expect(heightOf('fullCardText')).toBeUndefined();
    expect(screen.getByText('More')).toBeOnTheScreen();
  });

  // An absent id and an empty one are both falsy and must both leave the card out.
  it.each([undefined, ''])('draws nothing without a publisher (%p)', async (userId) => {
    await showCard({ userId });
    expect(screen.queryByTestId('fullCard')).toBeNull();
  });

  it('dims to 0.8 while pressed, and cannot be pressed without a handler', async () => {
    await showCard({});
    expect(CARD_TOUCH_OPACITY).toBe(0.8);
    // activeOpacity belongs to the touchable component and not to the host view that getByTestId
    // returns, so the component is found by its props.
    expect(screen.UNSAFE_getByProps({ testID: 'fullCardContent', activeOpacity: CARD_TOUCH_OPACITY })).toBeTruthy();
    // No onContentPress was passed, and the card disables its touchable in that case.
    expect(screen.getByTestId('fullCardContent')).toBeDisabled();
  });
});
