import React from 'react';
import { TouchableOpacity } from 'react-native';

export type SimpleCardProps = {
  children?: React.ReactNode;
  testID?: string;
  onPress?: () => void;
};

/** A bare touchable that fades while pressed, with no look of its own. */
export function SimpleCard({ children, testID, onPress }: SimpleCardProps) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} disabled={!onPress}>
      {children}
    </TouchableOpacity>
  );
}
