import React, { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { connectStrava, StravaAuthSource } from '@/api/strava';
import { Debug } from '@/core/debug';
import { useAppDispatch } from '@/core/store/hooks';
import { Card } from '@/ui/cards/Card';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { useShowStravaButton } from './trackerHooks';

/** Where a call to action stands, and the source its connection reports. */
const SOURCE_OF_PLACE = {
  Menu: StravaAuthSource.mainMenu,
  MyAdventures: StravaAuthSource.myAdventures,
  ftu: StravaAuthSource.ftu,
  settings: StravaAuthSource.settings,
} as const satisfies Record<string, StravaAuthSource>;

export type StravaPlace = keyof typeof SOURCE_OF_PLACE;

export const stravaSourceOf = (place: StravaPlace): StravaAuthSource => SOURCE_OF_PLACE[place];

const DEFAULT_TEXT = 'See your tracks in 3D';
const ART_WIDTH = 222;
const ART_HEIGHT = 52;

/** The service's "Connect with Strava" button; the lettering is part of the drawing. */
export function ConnectWithStrava() {
  return (
    <View style={styles.centred}>
      <Svg width={ART_WIDTH} height={ART_HEIGHT} viewBox={`0 0 ${ART_WIDTH} ${ART_HEIGHT}`} accessibilityLabel="Connect with Strava">
        <Rect x={0} y={0} width={ART_WIDTH} height={ART_HEIGHT} rx={4} fill={colors.brand_strava} />
        <Path d="M22 14L28 26H24.5L22 21L19.5 26H16Z M26 26L29 32L32 26H29.8L29 27.6L28.2 26Z" fill={colors.white} />
        <SvgText x={124} y={32} fill={colors.white} fontSize={16} fontWeight="bold" textAnchor="middle">
          Connect with Strava
        </SvgText>
      </Svg>
    </View>
  );
}

export type StravaButtonProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  noShadow?: boolean;
};

/** The pressable card that starts a Strava connection. */
export function StravaButton({ onPress, style, testID = 'connectStravaButton', ...card }: StravaButtonProps) {
  return (
    <View style={style}>
      <Card onPress={onPress} testID={testID} noShadow {...card}>
        <ConnectWithStrava />
      </Card>
    </View>
  );
}

export type StravaCTAProps = { onPress: () => void; style?: StyleProp<ViewStyle>; text?: string };

/** A short grey line, then the Strava button. */
export function StravaCTA({ onPress, style, text }: StravaCTAProps) {
  return (
    <View style={style}>
      <Label.CAPTION center color="mountain_gray" mb="2">
        {text || DEFAULT_TEXT}
      </Label.CAPTION>
      <StravaButton onPress={onPress} />
    </View>
  );
}

/** Whether a Strava call to action shows: only while no link exists and none is being made. */
export function useStravaCTA(_place: StravaPlace): { show: boolean } {
  return { show: useShowStravaButton() };
}

/** The press of a Strava call to action: the whole connection, for the given source. */
export function useConnectStrava(source: string): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    const known = (Object.values(StravaAuthSource) as string[]).includes(source);
    Debug.assert(known, 'Invalid place passed to useConnectStrava', { place: source });
    void dispatch(connectStrava(source as StravaAuthSource));
  }, [dispatch, source]);
}

export type StravaCTAWrapperProps = { place: StravaPlace; style?: StyleProp<ViewStyle>; text?: string };

/** The Strava call to action of a place, drawn only while a connection is possible. */
export function StravaCTAWrapper({ place, style, text }: StravaCTAWrapperProps) {
  const { show } = useStravaCTA(place);
  const connect = useConnectStrava(stravaSourceOf(place));
  if (!show) return null;
  return <StravaCTA onPress={connect} style={style} text={text} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
