/*
 * Draws a single toast message as a bar at the foot of the window and reports taps through
 * `onDismiss`. It keeps no timer and no queue: the caller hands in the message and the animated
 * offset. Two values add up to the bar's place: the clearance sets where it rests, and the offset
 * shifts it down from there.
 */
import React from 'react';
import { Animated, Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '@/ui/tokens';
import { Box } from '@/ui/layout/Box';
import { Row } from '@/ui/layout/Row';
import { Label } from '@/ui/text/Label';
import { Button } from '@/ui/buttons/Button';
import { toToastRecord, type ToastMessage } from '@/core/toast';
import { useToastClearance } from './toastClearance';

export type ToastViewProps = {
  message: ToastMessage;
  /** The current downward slide offset. */
  offset: Animated.Value;
  onDismiss: () => void;
};

const actionLabelStyle = { color: colors.sky_blue };

/** One toast: a bar at the bottom of the screen with the text and an optional action. */
export function ToastView({ message, offset, onDismiss }: ToastViewProps) {
  const { t } = useTranslation();
  const clearance = useToastClearance();
  const { text, buttonText, buttonAction } = toToastRecord(message);
  // The message's action decides whether there is a button; `buttonText` without an action shows
  // none.
  const onAction = buttonAction
    ? () => {
        // Dismissing comes first, so the toast is already on its way out when the action runs,
        // even if the action throws.
        onDismiss();
        buttonAction();
      }
    : undefined;
  // Either the `bottom` prop or the style places the bar, not both: clearance 0 gives `bottom`
  // true and no style, clearance 80 gives `bottom` false and `{ bottom: 80 }`.
  return (
    <Box.Absolute bottom={clearance === 0} left right style={clearance > 0 ? { bottom: clearance } : undefined}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <Pressable onPress={onDismiss} accessible={false} testID="toast">
          <Box p="4">
            <Row color="deep_ocean_blue" p="4" rounded="default" alignItems="center">
              <Box flex={1} pr="3">
                <Label styleName="body1" color="white" numberOfLines={3} ellipsizeMode="tail">
                  {text}
                </Label>
              </Box>
              {onAction ? (
                <Button tertiary labelStyle={actionLabelStyle} testID="toastAction" onPress={onAction}>
                  {(buttonText ?? t('common:toastViewButtonDefaultText')).toUpperCase()}
                </Button>
              ) : null}
            </Row>
          </Box>
        </Pressable>
      </Animated.View>
    </Box.Absolute>
  );
}
