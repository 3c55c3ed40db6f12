export { TerrainToolsWrapper as default } from './TerrainToolsWrapper';
export { toolDrawerScreenOptions } from './toolDrawerScreenOptions';
