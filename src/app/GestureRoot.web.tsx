// On the web the gesture library's root view is a plain view under its
// context, and it is imported on its own here: the library's index brings its
// gesture detectors and the animation library with them, which the first
// screen does without (the screens with gestures bring them in their bundle).
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

/** The root view gestures need, filling the screen. */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
