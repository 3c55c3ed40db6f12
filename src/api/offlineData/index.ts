export * from './offlineDataSlice';
export * from './areaAdventures';
export { FilesystemStorage } from './filesystemStorage';
export { BatchedRecordStorage } from './batchedRecordStorage';
