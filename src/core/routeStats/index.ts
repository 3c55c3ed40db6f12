export * from './routeStats';
