export * from './RouteProfile';
