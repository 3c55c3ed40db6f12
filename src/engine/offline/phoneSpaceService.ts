import { getStore } from '@/core/store/holders';
import { fileSystem } from '@/platform/fileSystem';
import { setPhoneSpace } from './filesystemAccessSlice';

/**
 * Reads the phone's free and total space and stores it when the answer comes;
 * nothing waits for it, and a failed read stores nothing.
 */
export function phoneSpaceService(): void {
  Promise.all([fileSystem.freeSpace(), fileSystem.totalSpace()])
    .then(([freeSpace, totalSpace]) => getStore()?.dispatch(setPhoneSpace({ totalSpace, freeSpace })))
    .catch(() => undefined);
}
