export { TerrainToolsWrapper as default } from './TerrainToolsWrapper';
export { TerrainToolsDrawerContent } from './TerrainToolsDrawerContent';
export { toolDrawerScreenOptions } from './toolDrawerScreenOptions';
