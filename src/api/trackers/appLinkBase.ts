import { Platform } from 'react-native';
import { config } from '@/core/config';

/** Where links into the app start: "quilar://" on iOS (the app's own scheme), the secure web address elsewhere. */
export function appLinkBase(): string {
  const scheme = Platform.OS === 'ios' ? 'quilar://' : 'https://';
  return `${scheme}${config.APP_LINK_DOMAIN}`;
}
