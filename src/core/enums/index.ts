export * from './stringEnum';
export * from './engine';
export * from './nativeEnumMapping';
export * from './domain';
