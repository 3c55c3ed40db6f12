export { NavParams, RouteNames, type RouteName } from './routeNames';
export {
  _navigator,
  dispatch,
  navigate,
  replace,
  reset,
  setTopLevelNavigator,
  toggleDrawer,
  type NavigateArgs,
  type TopLevelNavigator,
} from './navigationService';
