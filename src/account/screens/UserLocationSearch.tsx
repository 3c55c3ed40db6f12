import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Debug } from '@/core/debug';
import { routeCallbacks } from '@/core/navigation/routeCallbacks';
import { NON_PLACE_ENTITY_TYPES } from '@/core/search/searchItems';
import type { SearchResultItem } from '@/core/search/searchResultItem';
import { Search } from '@/discover/shared/Search';
import { Button } from '@/ui/buttons/Button';
import { BACK_ARROW_LABEL, BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { Box } from '@/ui/layout/Box';
import { Page } from '@/ui/layout/Page';

// The search for the user's home base. Only places are offered (and the card
// of typed coordinates). The screen never navigates itself: its caller's
// callbacks go back, with or without the chosen place.

export type UserLocationSearchCallbacks = {
  onSelectResult: (result: SearchResultItem) => void;
  onBack: () => void;
};

export type UserLocationSearchParams = {
  /** The current home location; its name is searched at once. */
  location?: { name?: string } | null;
  /** The key of the `UserLocationSearchCallbacks` (see `passCallbacks`); the functions may come in the parameters too. */
  callbacks?: string;
  /** Callers pass their form's values along too. */
  [value: string]: unknown;
};

/** Everything but places: routes, guidebooks, people, lifts and crags. */
export const HOME_LOCATION_EXCLUDED_ENTITIES: readonly string[] = NON_PLACE_ENTITY_TYPES;

export type UserLocationSearchContentProps = Partial<UserLocationSearchCallbacks> & { initialSearchQuery?: string };

export function UserLocationSearchContent({ onSelectResult, onBack, initialSearchQuery }: UserLocationSearchContentProps) {
  const { t } = useTranslation();
  Debug.assert(onSelectResult && onBack, 'onSelectResult() and onBack() must be passed to UserLocationSearch');
  return (
    <Page color="white" testID="UserLocationSearch">
      <Box px="2" alignItems="flex-start">
        <Button large tertiary icon={BackArrowIcon} onPress={() => onBack?.()} testID="userLocationSearchBackButton" accessibilityLabel={BACK_ARROW_LABEL} />
      </Box>
      <Search
        onSelect={(_text, item) => onSelectResult?.(item)}
        placeholder={t('mapTab:userLocationSearchPlaceholder')}
        initialSearchQuery={initialSearchQuery}
        entityFilters={HOME_LOCATION_EXCLUDED_ENTITIES}
        trackWithAnalytics={false}
      />
    </Page>
  );
}

/** The screen of the root route: its callbacks come in its parameters, or by the key there. */
export function UserLocationSearch({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as UserLocationSearchParams;
  const { onSelectResult, onBack } = routeCallbacks<UserLocationSearchCallbacks>(params, ['onSelectResult', 'onBack']);
  return (
    <UserLocationSearchContent
      onSelectResult={onSelectResult}
      onBack={onBack}
      initialSearchQuery={params.location?.name || undefined}
    />
  );
}
