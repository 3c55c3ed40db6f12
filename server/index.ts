export * from './server';
export * from './fixtures';
export { buildMainSchema, mainTypeDefs } from './schema';
export type { MainContext } from './mainResolvers';
