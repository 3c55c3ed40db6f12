import type { Attribution } from '@/core/images';
import type { CardImageAdventure } from './cardImages';
import type { RouteInfoAdventure } from './routeInfo';

/** What the route cards read of a planned or lived adventure. */
export type RouteCardAdventure = CardImageAdventure &
  RouteInfoAdventure & {
    name?: string | null;
    summary?: string | null;
    /** Planned only: false means private. */
    visible?: boolean | null;
    /** Lived only: true means private. */
    private?: boolean | null;
    publisher?: { avatarUrl?: string | null } | null;
    attribution?: Attribution | null;
  };
