import { createContext, useContext } from 'react';

/** An adventure of the map search's results, as the backend or the downloaded areas give it. */
export type SearchResultAdventure = { id: string | number } & Record<string, unknown>;

/** The main map's search results: the adventures in display order, while they load, or why they failed. */
export type MapSearchResult = {
  adventures: readonly SearchResultAdventure[];
  loading: boolean;
  error?: unknown;
};

export type SearchContextValue = {
  /** None while no map search runs, and on every map screen but the main map. */
  result: MapSearchResult | undefined;
  /** Highlights one result on the main map (a whole-number id), or none. */
  setHighlightedAdventure: (id: number | undefined) => void;
};

/** What the main map hands its search results' views; elsewhere no results and no highlight. */
export const SearchContext = createContext<SearchContextValue>({
  result: undefined,
  setHighlightedAdventure: () => undefined,
});

export const useSearchContext = (): SearchContextValue => useContext(SearchContext);
