export { createApolloClient, createCache, getClient } from './client';
export { setUpClient, useApolloClient } from './useApolloClient';
export { COMPATIBILITY, buildRequestHeaders } from './links';
export { cacheTypePolicies, newsFeedPagination, offsetLimitPagination, possibleTypes } from './typePolicies';
export { CACHE_KEY, CACHE_VERSION, CACHE_VERSION_KEY } from './cachePersistence';
export { mutateData, queryData, type GraphQLErrorList } from './request';
export { initializeUserProfile } from './initializeUserProfile';
export * from './fragments';
export * from './documents';
