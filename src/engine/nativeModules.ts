import { NativeModules } from 'react-native';
import { standinModules } from './standin/modules';
import { ENGINE_MODULE_NAMES, type EngineModuleName, type EngineModules, type NativeModule } from './nativeModules.types';

export * from './nativeModules.types';

// The engine's modules as the native module registry gives them. A build that
// links the terrain engine registers its constants module; a build without the
// engine (a simulator build without it, and the jest runs, which take this file
// as the native platform's) gets the stand-in engine for all seven modules, so
// the bridge never talks to half a real engine.
function lookUp(): EngineModules {
  const registry = NativeModules as Partial<Record<EngineModuleName, NativeModule>>;
  if (!registry.QuilarSDKConstantsModule) return standinModules;
  const modules: Partial<Record<EngineModuleName, NativeModule>> = {};
  for (const name of ENGINE_MODULE_NAMES) modules[name] = registry[name];
  return modules as EngineModules;
}

export const engineModules: EngineModules = lookUp();
