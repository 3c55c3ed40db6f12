// Node-only tests have no native application module: no version is reported.
export const nativeApplicationVersion: string | null = null;
