import { useHighlightCuratedContent } from '../activity/highlight';

/** Highlights one curated adventure in the engine while its id is given; lets it go when the id changes or goes. */
export function HighlightAdventure({ id }: { id: number | undefined }): null {
  useHighlightCuratedContent(id);
  return null;
}
