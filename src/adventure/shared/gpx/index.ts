export * from './gpx';
export * from './exportGPX';
export * from './DownloadGpxSection';
