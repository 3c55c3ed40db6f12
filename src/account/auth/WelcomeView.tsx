import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackdropVideo, type VideoAsset } from '@/platform/video';
import { Button } from '@/ui/buttons/Button';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { EmailIcon, QuilarLogo } from './signInArt';
import { AppleSignInButtonView, FacebookLoginButtonView } from './socialButtonViews';

// A slow drift over shaded mountains, made for this screen (scripts/render-splash-video.js).
const splashVideo: VideoAsset = require('../../../assets/splash.mp4');

export type WelcomeViewProps = {
  /** The e-mail way in waits while an Apple or Facebook sign-in runs. */
  emailDisabled: boolean;
  onEmailPress: () => void;
  /** Sign in with Apple shows only where the device offers it. */
  appleAvailable: boolean;
  onApplePress: () => void;
  /** Facebook Login reads "Loading..." and is disabled while a social sign-in runs. */
  facebookBusy: boolean;
  onFacebookPress: () => void;
};

/** The first screen of a signed-out user: over the splash video, the logo, the welcome line and the ways in. */
export function WelcomeView(props: WelcomeViewProps) {
  const { emailDisabled, onEmailPress, appleAvailable, onApplePress, facebookBusy, onFacebookPress } = props;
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
          {appleAvailable ? <AppleSignInButtonView onPress={onApplePress} /> : null}
          <FacebookLoginButtonView busy={facebookBusy} onPress={onFacebookPress} />
        </Box>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.primary_dark },
  fill: { flex: 1 },
});
