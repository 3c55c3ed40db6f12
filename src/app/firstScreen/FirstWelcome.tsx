import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useIsAppleSignInAvailable } from '@/account/auth/appleAvailability';
import type { WelcomeAction } from '@/account/auth/welcomeHandover';
import { WelcomeView } from '@/account/auth/WelcomeView';
import { windowMetrics } from '@/platform/windowMetrics';
import { Box } from '@/ui/layout/Box';

/**
 * The welcome screen as the web shows it before the app's own code is in: the
 * same screen, with presses handed to `onPress` (the app's welcome screen
 * carries the last one on). After a press the ways in wait as they do while a
 * sign-in runs, until the app takes over or `onPress` fails.
 */
export function FirstWelcome({ onPress }: { onPress: (action: WelcomeAction) => Promise<void> }) {
  const appleAvailable = useIsAppleSignInAvailable();
  const [pressed, setPressed] = useState<WelcomeAction | undefined>(undefined);
  // The window's metrics from the start, so that the screen draws in its first frame.
  const [startMetrics] = useState(windowMetrics);
  const press = (action: WelcomeAction) => () => {
    setPressed(action);
    // The app's code could not be had (offline, say): the ways in come back for another try.
    onPress(action).catch(() => setPressed(undefined));
  };
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      {/* The app's own frame, under a test id of its own: the two are in the page at once for a while. */}
      <Box testID="firstWelcome" flex={1} color="white" role="main">
        <WelcomeView
          emailDisabled={pressed !== undefined}
          onEmailPress={press('email')}
          appleAvailable={appleAvailable}
          onApplePress={press('apple')}
          facebookBusy={pressed === 'apple' || pressed === 'facebook'}
          onFacebookPress={press('facebook')}
        />
      </Box>
    </SafeAreaProvider>
  );
}
