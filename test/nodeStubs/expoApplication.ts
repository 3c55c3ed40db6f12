// Node-only tests have no native application module: no version or build is reported.
export const nativeApplicationVersion: string | null = null;
export const nativeBuildVersion: string | null = null;
