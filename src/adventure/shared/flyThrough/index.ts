export * from './flyThrough';
export * from './FlyThroughButton';
