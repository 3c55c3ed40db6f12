import { standinModules } from './standin/modules';
import type { EngineModules } from './nativeModules.types';

export * from './nativeModules.types';

// The web has no terrain engine: the stand-in provides its modules.
export const engineModules: EngineModules = standinModules;
