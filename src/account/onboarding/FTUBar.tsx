import type React from 'react';
import { StyleSheet } from 'react-native';
import { useFTU } from '@/core/onboarding/ftuSlice';
import { Row } from '@/ui/layout/Row';
import { Label } from '@/ui/text/Label';

/** How many steps a new user is told the onboarding has. */
const STEP_COUNT = 6;

export type FTUBarProps = {
  /** The title. */
  children?: React.ReactNode;
  step: number;
};

/**
 * The top row of the onboarding screens: the title, and for a user who has
 * just signed up the step reached out of six (a returning user is not counted
 * through steps).
 */
export function FTUBar({ children, step }: FTUBarProps) {
  const { ftuType } = useFTU();
  return (
    <Row alignItems="center" px="4" pt="4" pb="2" testID="ftuBar">
      <Label.SUBTITLE2 color="mountain_gray" style={styles.title}>
        {children}
      </Label.SUBTITLE2>
      {ftuType === 'login' ? null : (
        <Label.SUBTITLE2 color="mountain_gray" testID="ftuBarStep">
          <Label.SUBTITLE2 color="sky_blue">{step}</Label.SUBTITLE2>
          {` / ${STEP_COUNT}`}
        </Label.SUBTITLE2>
      )}
    </Row>
  );
}

const styles = StyleSheet.create({ title: { flex: 1 } });
