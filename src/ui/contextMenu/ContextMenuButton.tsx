import React from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/buttons/Button';
import { iconSet } from '@/img';

export type ContextMenuButtonProps = {
  onPress?: () => void;
  large?: boolean;
  small?: boolean;
  disabled?: boolean;
};

/** The round "more actions" button that opens a context menu unless the caller brings its own. */
export function ContextMenuButton({ onPress, large = true, small = false, disabled }: ContextMenuButtonProps) {
  const { t } = useTranslation();
  return (
    <Button
      tertiary
      icon={iconSet.BasicMore}
      large={large}
      small={small}
      disabled={disabled}
      onPress={onPress}
      testID="collectionContextMenuButton" accessibilityLabel={t('common:moreCTA')}
    />
  );
}
