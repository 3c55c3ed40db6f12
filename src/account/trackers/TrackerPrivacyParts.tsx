import type React from 'react';
import { useTranslation } from 'react-i18next';
import type { TrackingProviders } from '@/api/trackers/trackingProviders';
import type { Drawing } from '@/img/Drawing';
import { Box } from '@/ui/layout/Box';
import { Center } from '@/ui/layout/Center';
import { Page } from '@/ui/layout/Page';
import { PressableSection } from '@/ui/sections/PressableSection';
import { Label } from '@/ui/text/Label';
import { CommunityDrawing, GarminBanner, StravaBanner, SuuntoBanner } from './trackerArt';

const banners: Record<TrackingProviders, Drawing> = { Garmin: GarminBanner, Suunto: SuuntoBanner, Strava: StravaBanner };

/** The provider's logo. */
export function Banner({ provider }: { provider: TrackingProviders }) {
  const Art = banners[provider];
  // A screen opened without its provider (a bad link) shows no logo rather than failing.
  if (!Art) return null;
  return <Art width={64} height={64} testID={`${provider}Banner`} />;
}

export type TrackerPrivacyHeaderProps = { provider: TrackingProviders; showSetting?: boolean };

/**
 * The top of a tracker's privacy screens: why sharing with the community
 * matters, or (managing an existing connection) the provider's logo.
 */
export function TrackerPrivacyHeader({ provider, showSetting = false }: TrackerPrivacyHeaderProps) {
  const { t } = useTranslation();
  if (showSetting) {
    return (
      <>
        <Page.Header headline={t('ftu:manageConnectionHeader')} />
        <Center py="4">
          <Banner provider={provider} />
        </Center>
      </>
    );
  }
  return (
    <>
      <Page.Header headline={t('ftu:privacyChoiceTitleQuilarCommunity')} />
      <Center py="4">
        <CommunityDrawing width={120} height={120} />
      </Center>
      <Box px="4">
        <Label.BODY1 center mb="3">
          {t('ftu:adventureVisibilityCommunityMessage1')}
        </Label.BODY1>
        <Label.BODY1 center mb="4">
          {t('ftu:adventureVisibilityCommunityMessage2')}
        </Label.BODY1>
      </Box>
    </>
  );
}

export type TrackerPrivacyActionsProps = {
  headerText: string;
  pressableSection: React.ReactNode;
  children?: React.ReactNode;
};

/** A titled group: the pressable row, then what follows it. */
export function TrackerPrivacyActions({ headerText, pressableSection, children }: TrackerPrivacyActionsProps) {
  return (
    <Box>
      <PressableSection.Header small>{headerText}</PressableSection.Header>
      {pressableSection}
      {children}
    </Box>
  );
}
