/*
 * Draws one story that arrives whole in the route's params, so the story itself is not fetched
 * here. The two featured blocks know only an id on the story and each runs its own query for the
 * rest, which means they appear independently of each other and of the text above them. A block
 * with no id or no result draws nothing, heading included. Pressing a block's content leads to the
 * collection or to the adventure's map.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { ProfileAttribution } from '@/adventure/shared/attribution';
import { adventureMapParams } from '@/adventure/shared/openAdventure';
import { getCollectionById } from '@/api/collections/collectionDocuments';
import { AdventureById } from '@/api/graphql/documents/adventure';
import { analyticsEvent, TrackEvent } from '@/core/analytics';
import { AnalyticsAdventureContext } from '@/core/analytics/trackEvent';
import { getPublisherId, type PublishedContent } from '@/core/images';
import { RouteNames } from '@/core/navigation/routeNames';
import { collectionImage, CollectionImageCard, DEFAULT_REGION_NAME, getCollectionCardItemsCount, getRouteCardImage } from '@/discover/shared/cards';
import type { BoundingBoxFields } from '@/engine/camera/getBoundingBox';
import { Page } from '@/ui/layout/Page';
import { Markdown } from '@/ui/markdown/Markdown';
import { Label } from '@/ui/text/Label';
import { dimensions } from '@/ui/tokens';
import type { StoryRecord } from '../lanes/laneCards';
import { FullCard } from './FullCard';
import { WebFrame } from '@/platform/webFrame';
import { isYoutubeVideo, VIDEO_HOST } from './media';

// An editorial story: its media, publisher and text, with the guidebook and
// the route it features.

const MEDIA_HEIGHT = 281;
// Both featured blocks are as wide as the window at start, less the margins.
const FEATURED_WIDTH = dimensions().width - 32;

type Navigation = StackNavigationProp<ParamListBase>;

export function MediaElement({ mediaSource }: { mediaSource?: string | null }) {
  if (!mediaSource) return null;
  // VIDEO_HOST is also the default host inside isYoutubeVideo, so the choice made here and the
  // host the frame allows stay the same.
  if (isYoutubeVideo(mediaSource)) return <WebFrame address={mediaSource} allowedHost={VIDEO_HOST} height={MEDIA_HEIGHT} testID="storyVideo" />;
  return <Image source={{ uri: mediaSource }} style={styles.picture} testID="storyPicture" />;
}

/**
 * Shape of the reply as this block reads it. Most fields may be null, and the type of images is
 * taken from collectionImage's own parameter so the two cannot drift apart.
 */
type FeaturedCollection = PublishedContent & {
  id: string;
  name?: string | null;
  is_hero?: boolean | null;
  images?: Parameters<typeof collectionImage>[0]['images'];
  items_page?: { items?: readonly unknown[] | null } | null;
};

export function StoryFeaturedCollection({ story }: { story: StoryRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const id = story.guidebook_id;
  // The empty id only satisfies the variable's type: whenever it would be used, skip is true and
  // no request goes out.
  const { data } = useQuery<{ collection?: FeaturedCollection | null }>(getCollectionById, { variables: { id: id ?? '' }, skip: !id });
  const collection = data?.collection;
  // Covers a story without a guidebook, a query still loading, a failed one and an unknown id
  // alike. It has to stay below the hooks, which must run on every render.
  if (!id || !collection) return null;
  return (
    <View style={styles.featured} testID="storyFeaturedCollection">
      <Label.HEADING2 mb="2">{t('activityFeed:featuredCollectionTitle')}</Label.HEADING2>
      <CollectionImageCard
        width={FEATURED_WIDTH}
        imageUrl={collectionImage(collection, FEATURED_WIDTH) ?? ''}
        name={collection.name}
        subtitle={getCollectionCardItemsCount(collection.items_page?.items)}
        publisherId={getPublisherId(collection)}
        onContentPress={() => navigation.navigate(RouteNames.Collection, { collectionId: id })}
      />
    </View>
  );
}

type FeaturedAdventure = PublishedContent &
  BoundingBoxFields & {
    id: string;
    name?: string | null;
    type?: string | null;
    description?: string | null;
    quilar_selected?: boolean | null;
    destination?: { name?: string | null } | null;
    images?: Parameters<typeof getRouteCardImage>[0];
  };

export function StoryFeaturedAdventure({ story }: { story: StoryRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const id = story.adventure_id;
  // The query answers with a list even for one id. The first entry is used, and an empty or null
  // list ends in the null return below.
  const { data } = useQuery<{ adventures?: FeaturedAdventure[] | null }>(AdventureById, { variables: { id: id ?? '' }, skip: !id });
  const adventure = data?.adventures?.[0];
  if (!id || !adventure) return null;
  // The route name appears twice because the target is nested: the outer one picks the navigator's
  // entry, the inner one the screen inside it, which receives the params.
  const goToAdventure = () =>
    navigation.navigate(RouteNames.AdventureMap, {
      screen: RouteNames.AdventureMap,
      params: adventureMapParams(adventure, AnalyticsAdventureContext.Story),
    });
  return (
    <View style={styles.featured} testID="storyFeaturedAdventure">
      <Label.HEADING2 mb="2">{t('activityFeed:featuredAdventureTitle')}</Label.HEADING2>
      <FullCard
        title={adventure.name}
        subtitle={adventure.destination?.name ?? DEFAULT_REGION_NAME}
        description={adventure.description}
        imageUrl={getRouteCardImage(adventure.images, FEATURED_WIDTH)}
        userId={getPublisherId(adventure) ?? ''}
        isQuilarSelect={adventure.quilar_selected}
        contentType="adventure"
        onContentPress={goToAdventure}
      />
    </View>
  );
}

export function StoryScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // The cast is not checked at run time. Only missing params or a missing story are handled; a
  // story of another shape would be drawn as it is.
  const story = (route.params as { story?: StoryRecord } | undefined)?.story;
  const storyId = story?.id;
  const storyType = story?.story_type;
  // Reports a view once per story shown. The dependencies are the id and type rather than the
  // story object, so a new object with the same values does not send the event again. The effect
  // stands before the early return because hooks must run in the same order on every render, and
  // so it has its own check for a missing story.
  useEffect(() => {
    if (storyId === undefined) return;
    analyticsEvent(TrackEvent.DiscoverEvent.discoverStoryViewed, { story_type: storyType ?? null });
  }, [storyId, storyType]);
  // Without a story there is nothing to draw; the empty frame only names the screen.
  if (!story) return <View testID="story" />;
  return (
    <Page scroll color="white" testID="storyScreen">
      <View style={styles.header}>
        <Label.CAPTION color="mountain_gray">{story.story_type}</Label.CAPTION>
        <Label.HEADING1 testID="storyTitle">{story.title}</Label.HEADING1>
      </View>
      <MediaElement mediaSource={story.media_source} />
      <View style={styles.body}>
        <ProfileAttribution id={story.publisher?.parseUserId} />
        {story.body ? <Markdown text={story.body} /> : null}
      </View>
      <StoryFeaturedCollection story={story} />
      <StoryFeaturedAdventure story={story} />
    </Page>
  );
}

/**
 * The 16 on each side in featured adds up to the 32 taken off in FEATURED_WIDTH: a window 390 wide
 * gives blocks of 358. Change both together.
 */
const styles = StyleSheet.create({
  header: { padding: 16, gap: 4 },
  picture: { height: MEDIA_HEIGHT, width: '100%' },
  body: { padding: 16, gap: 12 },
  featured: { paddingHorizontal: 16, paddingBottom: 24 },
});
