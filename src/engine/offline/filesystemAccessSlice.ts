/** The phone's storage, in bytes. */
export type PhoneSpace = { totalSpace: number; freeSpace: number };

export type FilesystemAccessState = { phoneSpace: PhoneSpace };

export const initialFilesystemAccessState: FilesystemAccessState = {
  phoneSpace: { totalSpace: 0, freeSpace: 0 },
};

// Not stored: the space is read again at every launch.
function filesystemAccessReducer(state: FilesystemAccessState = initialFilesystemAccessState): FilesystemAccessState {
  return state;
}

export const filesystemAccessSlice = { filesystemAccess: filesystemAccessReducer };

declare module '@/core/store/rootState' {
  interface RootState {
    filesystemAccess: FilesystemAccessState;
  }
}
