export * from './geometryStorage';
