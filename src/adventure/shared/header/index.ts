export * from './AdventureHeader';
export * from './timeAndPlace';
