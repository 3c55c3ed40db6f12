// Sign-in state and the hooks the sign-in screens are built on.
export * from './authSlice';
export * from './authThunks';
export * from './appleCredential';
export * from './signInHooks';
export * from './useAsync';
