/*
 * Builds the stack around the feed, with the location search, the full activity list and the story
 * as screens above it. Three of the screens drop the navigator's header, while the story takes the
 * default options unchanged.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { RouteNames } from '@/core/navigation';
import { FeedLocationSearch } from '@/feed/screens/FeedLocationSearch';
import { NewsfeedHome } from '@/feed/screens/NewsfeedHome';
import { SeeAllActivities } from '@/feed/screens/SeeAllActivities';
import { StoryScreen } from '@/feed/stories/StoryScreen';
import { defaultNavigationOptions, disabledHeaderOptions } from '../navigationOptions';

const Stack = createStackNavigator();

/** The Discover tab: the feed and the screens reached from it. */
export function NewsfeedStack() {
  // The initial route has to be named: without it the stack would open at the location search, the
  // first screen declared.
  return (
    <Stack.Navigator initialRouteName={RouteNames.Newsfeed} screenOptions={defaultNavigationOptions}>
      <Stack.Screen name={RouteNames.ActivityLocationSearch} component={FeedLocationSearch} options={disabledHeaderOptions} />
      <Stack.Screen name={RouteNames.Newsfeed} component={NewsfeedHome} options={disabledHeaderOptions} />
      <Stack.Screen name={RouteNames.SeeAllActivities} component={SeeAllActivities} options={disabledHeaderOptions} />
      <Stack.Screen name={RouteNames.Story} component={StoryScreen} />
    </Stack.Navigator>
  );
}
