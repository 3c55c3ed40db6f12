import React from 'react';
import { useTranslation } from 'react-i18next';
import { placeText, type ChosenPlace } from '@/account/onboarding/CompleteProfile';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { CoreInput } from '@/ui/inputs/CoreInput';
import { Box } from '@/ui/layout/Box';
import { Row } from '@/ui/layout/Row';
import { Label } from '@/ui/text/Label';

// A read-only field of the home location: focusing it (or its search button,
// shown while there is no place) opens the search. A place the form refuses
// shows its messages, as JSON, in place of the hint.

export type HomeLocationFieldProps = {
  location: ChosenPlace | null | undefined;
  /** The form's messages for the location, a text or a record by field. */
  error: unknown;
  onOpenSearch: () => void;
  testID: string;
  searchButtonTestID: string;
};

export function HomeLocationField({ location, error, onOpenSearch, testID, searchButtonTestID }: HomeLocationFieldProps) {
  const { t } = useTranslation();
  return (
    <Box mb="2">
      <Row alignItems="center">
        <Box flex={1}>
          <CoreInput
            value={placeText(location ?? undefined)}
            setValue={() => undefined}
            onFocus={onOpenSearch}
            placeholder={t('ftu:profileHomeLocationPlaceholder')}
            hasError={!!error}
            testID={testID}
          />
        </Box>
        {location ? null : <Button tertiary icon={iconSet.BasicSearch} onPress={onOpenSearch} testID={searchButtonTestID} />}
      </Row>
      {error ? (
        <Label.CAPTION color="red" mt="1" mb="2" ml="4" testID={`${testID}Error`}>
          {typeof error === 'string' ? error : JSON.stringify(error)}
        </Label.CAPTION>
      ) : (
        <Label.CAPTION mt="1" mb="2" ml="4">
          {t('ftu:profileHomeLocationSubline')}
        </Label.CAPTION>
      )}
    </Box>
  );
}
