import { useRoute } from '@react-navigation/native';
import { useLoadCollection } from '@/api/collections/useLoadCollection';
import { Debug } from '@/core/debug';
import { SatelliteImageryType } from '@/core/enums';
import { useSetImageryTypeOnce } from '../activity/highlight';
import { useNavigationCameraParams } from '../activity/initialCamera';
import { CollectionOnMap, type MapCollection } from '../adventures';
import { useAdventureMapFilter } from '../filter/useMapFilter';
import { SecondaryMapScreen } from './SecondaryMapScreen';

type CollectionMapParams = { collectionId?: string | number; hasPiste?: boolean } | undefined;

/** One collection on the map: only its routes, a marker at the middle of each adventure, and back. */
export function CollectionMap(_props: { route: { name: string } }) {
  const params = useRoute().params as CollectionMapParams;
  const collectionId = params?.collectionId;
  Debug.assert(collectionId !== undefined, 'collectionId is missing in navigation params for GuidebookMap');
  const filter = useAdventureMapFilter();
  const initialCamera = useNavigationCameraParams(true);
  // A collection with a piste opens in winter; otherwise the season stays as the user left it.
  useSetImageryTypeOnce(params?.hasPiste ? SatelliteImageryType.Winter : undefined);
  const { collection } = useLoadCollection(collectionId === undefined ? undefined : String(collectionId));
  return (
    <SecondaryMapScreen
      mapType="GuidebookMap"
      filter={filter}
      initialCamera={initialCamera}
      drawnFirst={<CollectionOnMap collection={collection as MapCollection | undefined} />}
    />
  );
}
