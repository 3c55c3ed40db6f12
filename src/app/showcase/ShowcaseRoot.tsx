import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AttributionShowcase } from '@/adventure/shared/attribution/AttributionShowcase';
import { AdventureShowcase } from '@/adventure/showcase/AdventureShowcase';
import { DialogWrapper } from '@/ui/dialog/DialogWrapper';
import { DesignShowcase } from '@/ui/showcase/DesignShowcase';
import { store } from '../store';

/** The design-system showcase with the providers its parts need, and the features' samples over the app's store. */
export function ShowcaseRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <DialogWrapper>
            <DesignShowcase>
              <AdventureShowcase />
              <AttributionShowcase />
            </DesignShowcase>
          </DialogWrapper>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}
