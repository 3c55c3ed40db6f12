export * from './authSlice';
export * from './authThunks';
