import React from 'react';
import { useTranslation } from 'react-i18next';
import type { HomeLocation } from '@/api/auth/authSlice';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { CoreInput } from '@/ui/inputs/CoreInput';
import { Box } from '@/ui/layout/Box';
import { Row } from '@/ui/layout/Row';
import { Label } from '@/ui/text/Label';

// A read-only field of the home location: focusing it (or its search button,
// shown while there is no place) opens the search. A place the form refuses
// shows its messages, as JSON, in place of the hint.

/** A place as the search hands it over: a home location, perhaps without its country, with the search's other fields. */
export type ChosenPlace = Partial<HomeLocation> & Record<string, unknown>;

/** The longest place text the field shows whole. */
const PLACE_TEXT_LIMIT = 34;

/** "Name, Country", cut to its first 34 characters and "..." when it is longer. */
function placeText(location: ChosenPlace | undefined): string {
  if (!location) return '';
  const text = [location.name, location.country].filter((part) => typeof part === 'string' && part !== '').join(', ');
  return text.length >= PLACE_TEXT_LIMIT ? `${text.slice(0, PLACE_TEXT_LIMIT)}...` : text;
}

export type HomeLocationFieldProps = {
  location: ChosenPlace | null | undefined;
  /** The form's messages for the location, a text or a record by field. */
  error: unknown;
  onOpenSearch: () => void;
  testID: string;
  searchButtonTestID: string;
  /** The messages' test id; the field's own with "Error" after it unless given. */
  errorTestID?: string;
};

export function HomeLocationField({
  location,
  error,
  onOpenSearch,
  testID,
  searchButtonTestID,
  errorTestID = `${testID}Error`,
}: HomeLocationFieldProps) {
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
        {location ? null : <Button tertiary icon={iconSet.BasicSearch} onPress={onOpenSearch} testID={searchButtonTestID} accessibilityLabel={t('ftu:profileHomeLocationPlaceholder')} />}
      </Row>
      {error ? (
        <Label.CAPTION color="red" mt="1" mb="2" ml="4" testID={errorTestID}>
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
