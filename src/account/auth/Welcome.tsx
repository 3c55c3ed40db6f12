import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRequestInProgress } from '@/api/auth';
import { RouteNames } from '@/core/navigation';
import { BackdropVideo, type VideoAsset } from '@/platform/video';
import { Button } from '@/ui/buttons/Button';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { EmailIcon, QuilarLogo } from './signInArt';
import { AppleSignInButton, FacebookLoginButton } from './socialButtons';

// A slow drift over shaded mountains, made for this screen (scripts/render-splash-video.js).
const splashVideo: VideoAsset = require('../../../assets/splash.mp4');

export type WelcomeViewProps = {
  /** The e-mail way in waits while an Apple or Facebook sign-in runs. */
  emailDisabled: boolean;
  onEmailPress: () => void;
};

/** The first screen of a signed-out user: over the splash video, the logo, the welcome line and the ways in. */
export function WelcomeView({ emailDisabled, onEmailPress }: WelcomeViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.backdrop} testID="Welcome">
      <StatusBar style="light" />
      <BackdropVideo
        source={splashVideo}
        muted
        loop
        rate={1}
        fit="cover"
        allowsExternalPlayback={false}
        style={StyleSheet.absoluteFill}
        testID="welcomeBackgroundVideo"
      />
      <SafeAreaView style={styles.fill}>
        <Box alignItems="center" pt="6" px="4">
          <QuilarLogo />
          <Label.SUBTITLE1 center color="white" mt="4" role="heading">
            {t('welcome:welcomeSceneHeader')}
          </Label.SUBTITLE1>
        </Box>
        <View style={styles.fill} />
        <Box px="4" pb="5">
          <Box mb="2">
            <Button block icon={EmailIcon} disabled={emailDisabled} onPress={onEmailPress} testID="signInButton">
              {t('welcome:emailCTA')}
            </Button>
          </Box>
          <AppleSignInButton />
          <FacebookLoginButton />
        </Box>
      </SafeAreaView>
    </View>
  );
}

/** The welcome screen's container: the in-flight flag and the way to the e-mail screen. */
export function Welcome({ navigation }: { navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'> }) {
  const requestInProgress = useRequestInProgress();
  return <WelcomeView emailDisabled={requestInProgress} onEmailPress={() => navigation.navigate(RouteNames.SignInEmail)} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.primary_dark },
  fill: { flex: 1 },
});
