import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, type AvatarSize } from '@/ui/avatar/Avatar';
import { RoleBadge } from '@/ui/avatar/RoleBadge';
import { Label } from '@/ui/text/Label';
import { colors, type ColorName } from '@/ui/tokens';

/** What an attribution row shows of the person or provider credited. */
export type AttributionDisplay = { name: string; avatarUrl?: string | null; role?: string };

export type AttributionComponentProps = { attribution?: AttributionDisplay };

/** The row while its profile loads, or when it could not be loaded. */
function Placeholder({ size }: { size: AvatarSize }) {
  return (
    <View style={styles.row} testID="attributionPlaceholder">
      <Avatar.Mock size={size} />
      <View style={[styles.bar, size === 'small' ? styles.barSmall : undefined]} />
    </View>
  );
}

/** Avatar, and beside it the name over the role badge. */
export function AttributionBase({ attribution }: AttributionComponentProps) {
  if (!attribution) return <Placeholder size="medium" />;
  return (
    <View style={styles.row}>
      <Avatar avatarUrl={attribution.avatarUrl} size="medium" />
      <View style={styles.text}>
        <Label.BODY2 numberOfLines={1} testID="attributionName">
          {attribution.name}
        </Label.BODY2>
        {attribution.role ? <RoleBadge role={attribution.role} /> : null}
      </View>
    </View>
  );
}

/** The one-line form: a small avatar, the role badge, then the name. */
function AttributionHorizontal({ attribution, color = 'deep_ocean_blue' }: AttributionComponentProps & { color?: ColorName }) {
  if (!attribution) return <Placeholder size="small" />;
  return (
    <View style={styles.row}>
      <Avatar avatarUrl={attribution.avatarUrl} size="small" />
      {attribution.role ? (
        <View style={styles.inlineBadge}>
          <RoleBadge role={attribution.role} />
        </View>
      ) : null}
      <View style={styles.text}>
        <Label.BODY2 numberOfLines={1} color={color} testID="attributionName">
          {attribution.name}
        </Label.BODY2>
      </View>
    </View>
  );
}

AttributionBase.Horizontal = AttributionHorizontal;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  inlineBadge: { marginLeft: 8 },
  bar: { width: '50%', height: 16, marginLeft: 8, borderRadius: 2, backgroundColor: colors.shadow_tint_6 },
  barSmall: { height: 12 },
});
