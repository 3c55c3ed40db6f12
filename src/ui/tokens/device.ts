import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { getAppInfo } from '@/platform/appInfo';

export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

/** The current window's width and height, read afresh at each call. */
export function dimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

type WindowInsets = { top: number; bottom: number };

/**
 * An iPhone with a notch and a home indicator: the only iPhones whose window
 * starts with a bottom inset.
 */
export function hasNotch(os: string, insets: WindowInsets | undefined): boolean {
  return os === 'ios' && (insets?.bottom ?? 0) > 0;
}

/** The status bar's height; on notched iPhones the safe top inset, which covers the notch. */
export function statusBarHeightOf(os: string, insets: WindowInsets | undefined, reported: number): number {
  return hasNotch(os, insets) ? (insets?.top ?? reported) : reported;
}

/** Height of the navigation header: 48, plus the status bar on iOS. */
export function totalHeaderHeight(os: string, statusBarHeight: number): number {
  return os === 'ios' ? 48 + statusBarHeight : 48;
}

/** Extra vertical room for the notch. */
export function safeVerticalPadding(notched: boolean): number {
  return notched ? 32 : 0;
}

// Measured once, at start: the window's first insets are those of the device.
const startInsets = initialWindowMetrics?.insets;

export const isNotchedIPhone = hasNotch(Platform.OS, startInsets);
export const STATUS_BAR_HEIGHT = statusBarHeightOf(Platform.OS, startInsets, getAppInfo().statusBarHeight());
export const TOTAL_HEADER_HEIGHT = totalHeaderHeight(Platform.OS, STATUS_BAR_HEIGHT);
export const SAFE_VERTICAL_PADDING = safeVerticalPadding(isNotchedIPhone);
