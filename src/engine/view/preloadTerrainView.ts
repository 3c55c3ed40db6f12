/** On a device the terrain engine is native and in the app from the start: nothing to preload. */
export function preloadTerrainView(): void {}
