/*
 * Keeps the phone's total and free storage in the Redux store: an action replaces both figures
 * together, and a selector reads them back.
 */
import type { UnknownAction } from 'redux';
import type { RootState } from '@/core/store/rootState';

/** The phone's storage, in bytes. */
export type PhoneSpace = { totalSpace: number; freeSpace: number };

export type FilesystemAccessState = { phoneSpace: PhoneSpace };

/**
 * Zeros stand until the first reading arrives, so a total of 0 means not read yet, not a full
 * phone.
 */
export const initialFilesystemAccessState: FilesystemAccessState = {
  phoneSpace: { totalSpace: 0, freeSpace: 0 },
};

export const SET_PHONE_SPACE = 'quilar/filesystemAccess/SET_PHONE_SPACE';

export type SetPhoneSpaceAction = { type: typeof SET_PHONE_SPACE; payload: PhoneSpace };

export const setPhoneSpace = (phoneSpace: PhoneSpace): SetPhoneSpaceAction => ({
  type: SET_PHONE_SPACE,
  payload: phoneSpace,
});

// Not stored: the space is read again at every launch.
function filesystemAccessReducer(
  state: FilesystemAccessState = initialFilesystemAccessState,
  action: UnknownAction,
): FilesystemAccessState {
  if (action.type === SET_PHONE_SPACE) return { ...state, phoneSpace: (action as SetPhoneSpaceAction).payload };
  return state;
}

export const filesystemAccessSlice = { filesystemAccess: filesystemAccessReducer };

export const getPhoneSpace = (state: RootState): PhoneSpace => state.filesystemAccess.phoneSpace;

/**
 * Adds the slice to the root state's type only; the reducer must be mounted under this same key
 * for the selector to work.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    filesystemAccess: FilesystemAccessState;
  }
}
