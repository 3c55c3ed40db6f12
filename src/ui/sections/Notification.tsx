import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import type { ColorName } from '@/ui/tokens';

export type NotificationStyleName = 'DEFAULT' | 'WHITE';

/** The tint of a notice's picture in each style. */
export const notificationTints: Readonly<Record<NotificationStyleName, ColorName>> = {
  DEFAULT: 'primary_dark',
  WHITE: 'white',
};

export type NotificationLink = {
  text: string;
  onPress: () => void;
  /** A contained button instead of a text button. */
  button?: boolean;
};

export type NotificationProps = {
  /** A picture of the icon set, tinted by the style. */
  icon?: IconName;
  /** A drawing, shown as it is. */
  svg?: React.ReactNode;
  title?: string;
  subtitle?: string;
  styleName?: NotificationStyleName;
  style?: StyleProp<ViewStyle>;
  link?: NotificationLink;
};

/** A centred notice: picture, title, subtitle and an optional link. */
export function Notification({ icon, svg, title, subtitle, styleName = 'DEFAULT', style, link }: NotificationProps) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" px="5" style={style}>
      <Box m="4">
        {icon ? <Icon name={icon} size="extraLarge" color={notificationTints[styleName]} /> : null}
        {svg}
      </Box>
      <Label.SUBTITLE2 center>{title}</Label.SUBTITLE2>
      {subtitle ? (
        <Label.BODY2 color="mountain_gray" center my="4">
          {subtitle}
        </Label.BODY2>
      ) : null}
      {link ? (
        <Button tertiary={!link.button} onPress={link.onPress} testID="notificationLinkButton">
          {link.text}
        </Button>
      ) : null}
    </Box>
  );
}
