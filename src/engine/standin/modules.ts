import type { EngineModules } from '../nativeModules.types';
import { QuilarSDKConstantsModule } from './constants';

/** The stand-in engine's native modules, by the names the native registry uses. */
export const standinModules: EngineModules = {
  QuilarSDKConstantsModule,
};
