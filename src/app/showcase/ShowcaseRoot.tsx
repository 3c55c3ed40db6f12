import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogWrapper } from '@/ui/dialog/DialogWrapper';
import { DesignShowcase } from '@/ui/showcase/DesignShowcase';

/** The design-system showcase with the providers its parts need, and nothing of the app. */
export function ShowcaseRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <DialogWrapper>
          <DesignShowcase />
        </DialogWrapper>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
