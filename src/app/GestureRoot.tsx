import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view gestures need, filling the screen. */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
