/*
 * Registers the five routes of the recording tab in a stack that opens on
 * `AdventureRecordingTabs`. `tabRoutes.AdventureRecordingStack` in the navigator test harness
 * lists the same names in the same order, and the route tests open each name from there, so a
 * route added or renamed here has to change there too.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { ConnectedTrackersWrapper } from '@/account/screens/ConnectedTrackersWrapper';
import { ConnectStrava } from '@/account/screens/ConnectStrava';
import { RovuRaviList } from '@/account/screens/RovuRaviList';
import { RouteNames } from '@/core/navigation';
import { RecordingControls } from '@/routes/screens/RecordingControls';
import { SaveRecording } from '@/routes/screens/SaveRecording';
import { defaultNavigationOptions, disabledHeaderOptions } from '../navigationOptions';

const Stack = createStackNavigator();

/** The Record tab. */
export function AdventureRecordingStack() {
  // A screen's own options are merged over `screenOptions`, so `SaveFinishedRecording` keeps the
  // stack defaults except where `disabledHeaderOptions` overrides them.
  return (
    <Stack.Navigator initialRouteName={RouteNames.AdventureRecordingTabs} screenOptions={defaultNavigationOptions}>
      <Stack.Screen name={RouteNames.AdventureRecordingTabs} component={RecordingControls} />
      <Stack.Screen name={RouteNames.ConnectedTrackersAdventureRecording} component={ConnectedTrackersWrapper} />
      <Stack.Screen name={RouteNames.ConnectStrava} component={ConnectStrava} />
      <Stack.Screen name={RouteNames.RovuRaviMenuAdventureRecording} component={RovuRaviList} />
      <Stack.Screen name={RouteNames.SaveFinishedRecording} component={SaveRecording} options={disabledHeaderOptions} />
    </Stack.Navigator>
  );
}
