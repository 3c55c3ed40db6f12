// The gesture library's web root view on its own (see GestureRoot.web.tsx), typed by the library's own declaration.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView.web';
}
