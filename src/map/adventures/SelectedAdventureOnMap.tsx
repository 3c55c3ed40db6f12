import { useAdventureQuerySelector } from '@/adventure/shared/adventureLoaders';
import { useMapState } from '../MapStateContainer';
import { AdventureOnMap, type MapAdventure } from './AdventureOnMap';

/** The adventure selected on the screen, loaded and drawn; nothing while it loads or fails. */
export function SelectedAdventureOnMap() {
  const { selectedAdventure } = useMapState();
  const adventure = selectedAdventure?.adventure;
  const { selectedAdventure: loaded } = useAdventureQuerySelector(
    adventure ? String(adventure.id) : undefined,
    adventure?.type === 'livedAdventure',
  );
  return <AdventureOnMap adventure={loaded as MapAdventure | undefined} />;
}
