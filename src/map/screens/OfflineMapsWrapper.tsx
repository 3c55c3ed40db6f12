import { useCallback } from 'react';
import { useEngineReady } from '@/engine/EngineLoader';
import { HiddenMap } from '@/engine/MapViewWrapper';
import { deleteDownloadedArea, getDownloads, setDownloadName, updateOfflineMap } from '@/engine/offline/offlineMapsSlice';
import { Debug } from '@/core/debug';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { OfflineMapsModals } from '../offlineMaps/OfflineMapsModals';

/** Starts the engine on this screen when no map has yet: retry, update and delete need it. */
export function EngineStarter() {
  return useEngineReady() ? null : <HiddenMap />;
}

const reported = (what: string) => (error: unknown) => Debug.error(`${what} failed`, error);

/** The offline maps screen: the user's areas from the store, and what its dialogs do to them. */
export function OfflineMapsWrapper(_props: { route: { name: string } }) {
  const downloads = useAppSelector(getDownloads);
  const dispatch = useAppDispatch();
  const onDelete = useCallback((id: number) => void dispatch(deleteDownloadedArea(id)).catch(reported('Deleting an offline area')), [dispatch]);
  const onUpdate = useCallback((id: number) => void dispatch(updateOfflineMap(id)).catch(reported('Updating an offline area')), [dispatch]);
  const onRename = useCallback((id: number, name: string) => dispatch(setDownloadName({ id, name })), [dispatch]);
  return (
    <>
      <EngineStarter />
      <OfflineMapsModals
        downloads={downloads}
        deleteDownloadedArea={onDelete}
        updateDownloadAreaContent={onUpdate}
        renameDownloadedArea={onRename}
      />
    </>
  );
}
