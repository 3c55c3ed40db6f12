/*
 * Shows who did a lived adventure and what they did, as one pressable row. The activity type is
 * looked up with activityTypeConfig and its gerund translated, then placed in one of two
 * sentences: one for the user's own adventure, without a name, or one that names the owner. The
 * row keeps no state of its own; a press hands the profile's parseUserId to navigateToProfile,
 * along with the navigation object the caller passed in.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Trans, useTranslation } from 'react-i18next';
import { navigateToProfile } from '@/adventure/shared/openAdventure';
import { activityTypeConfig } from '@/core/activities';
import { Avatar } from '@/ui/avatar/Avatar';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { scale } from '@/ui/tokens';

/** Who a lived adventure belongs to, as its card names them. */
export type LivedAdventureOwner = {
  parseUserId?: string | null;
  firstName?: string | null;
  avatarUrl?: string | null;
};

export type LivedAdventureHeaderProps = {
  profile: LivedAdventureOwner | null | undefined;
  activityType: string | null | undefined;
  isOwnAdventure: boolean;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  numberOfNarrativeLines?: number;
};

const HEADER_HEIGHT = 55;

/** The owner line of a lived adventure's card: their avatar and "Ines went hiking"; a press opens their profile. */
export function LivedAdventureHeader({ profile, activityType, isOwnAdventure, navigation, numberOfNarrativeLines = 1 }: LivedAdventureHeaderProps) {
  const { t } = useTranslation();
  const activityGerund = t(activityTypeConfig(activityType).gerund);
  const openProfile = () => {
    // Without a profile, or with a null or empty parseUserId, a press does nothing; the row is
    // still drawn.
    if (profile?.parseUserId) navigateToProfile(profile.parseUserId, navigation);
  };
  // Trans puts this element wherever the translated text has a tag named bold, so each translation
  // decides which words stand out.
  const bold = <Label.SUBTITLE2 />;
  return (
    <Box onPress={openProfile} style={styles.row} testID="livedAdventureHeader">
      <Avatar avatarUrl={profile?.avatarUrl} size="medium" />
      <View style={styles.narrative}>
        <Label.BODY2 numberOfLines={numberOfNarrativeLines} testID="livedAdventureNarrative">
          {isOwnAdventure ? (
            <Trans i18nKey="activityFeed:personalAdventureNarrative" values={{ activityGerund }} components={{ bold }} />
          ) : (
            <Trans
              i18nKey="activityFeed:adventureNarative"
              values={{ name: profile?.firstName || t('activityFeed:adventureNarrativeUserWithoutName'), activityGerund }}
              components={{ bold }}
            />
          )}
        </Label.BODY2>
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', marginRight: scale[6] },
  narrative: { flex: 1, marginLeft: scale[2] },
});
