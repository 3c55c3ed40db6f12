import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * The deep-link configuration of the navigation container. Links are not
 * followed yet: without a configuration the container ignores incoming URLs.
 */
export const linkingConfig: LinkingOptions<ParamListBase> | undefined = undefined;
