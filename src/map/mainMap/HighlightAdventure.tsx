import { useEffect } from 'react';
import { Debug } from '@/core/debug';
import { ContentGroup } from '@/core/enums';
import { SDKContent } from '@/engine/sdk';

const reported = (what: string) => (error: unknown) => Debug.error(`${what} failed`, error);

/** Highlights one curated adventure in the engine while its id is given; lets it go when the id changes or goes. */
export function HighlightAdventure({ id }: { id: number | undefined }): null {
  useEffect(() => {
    if (id === undefined) return undefined;
    SDKContent.highlight(id, ContentGroup.Curated).catch(reported('Highlighting a search result'));
    return () => {
      SDKContent.dehighlight(id, ContentGroup.Curated).catch(reported('Letting a search result go'));
    };
  }, [id]);
  return null;
}
