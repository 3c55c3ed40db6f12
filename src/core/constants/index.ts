export * from './camera';
export * from './dates';
export * from './layout';
export * from './links';
export * from './search';
export { Ownership } from '@/core/enums';
