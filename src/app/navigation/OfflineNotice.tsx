/*
 * Draws a fixed-height row with an icon and a translated message while the device is offline, and
 * nothing otherwise.
 */
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';
import { useIsOnline } from '@/core/device';
import { Icon } from '@/ui/icons/Icon';
import { Label } from '@/ui/text/Label';
import { colors, DEPRECATED_shadows, offlineNoticeHeight } from '@/ui/tokens';

/** The strip above the tab bar while the device has no connection. */
export function OfflineNotice() {
  const isOnline = useIsOnline();
  const { t } = useTranslation();
  // Comes after both hooks, because React needs the same hooks in the same order on every render.
  // Null also leaves no empty strip in the layout.
  if (isOnline) return null;
  return (
    <TouchableOpacity
      testID="offlineNotice"
      style={{
        height: offlineNoticeHeight,
        backgroundColor: colors.shadow_tint_4,
        ...DEPRECATED_shadows.shadow_box,
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Icon name="ControllersInfo" color="red" />
      <Label.BODY2 color="black60">{t('common:offlineNotice')}</Label.BODY2>
    </TouchableOpacity>
  );
}
