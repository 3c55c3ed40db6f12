export * from './imageryLayers';
