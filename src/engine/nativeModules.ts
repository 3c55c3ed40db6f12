import { NativeEventEmitter, NativeModules, type NativeModule as RNNativeModule } from 'react-native';
import { standinEmitters, standinModules } from './standin/modules';
import {
  ENGINE_EVENT_CONSTANTS,
  ENGINE_MODULE_NAMES,
  type EmittingModuleName,
  type EngineEmitters,
  type EngineModuleName,
  type EngineModules,
  type NativeModule,
} from './nativeModules.types';

export * from './nativeModules.types';

// The engine's modules as the native module registry gives them. A build that
// links the terrain engine registers its constants module; a build without the
// engine (a simulator build without it, and the jest runs, which take this file
// as the native platform's) gets the stand-in engine for all seven modules, so
// the bridge never talks to half a real engine.
function lookUp(): { modules: EngineModules; emitters: EngineEmitters } {
  const registry = NativeModules as Partial<Record<EngineModuleName, NativeModule>>;
  if (!registry.QuilarSDKConstantsModule) return { modules: standinModules, emitters: standinEmitters };
  const modules: Partial<Record<EngineModuleName, NativeModule>> = {};
  for (const name of ENGINE_MODULE_NAMES) modules[name] = registry[name];
  // Each emitter is opened on first use, once, on its module.
  const emitters: Partial<Record<EmittingModuleName, NativeEventEmitter>> = {};
  const lazyEmitters = {};
  for (const name of Object.keys(ENGINE_EVENT_CONSTANTS) as EmittingModuleName[]) {
    Object.defineProperty(lazyEmitters, name, {
      enumerable: true,
      get: () => (emitters[name] ??= new NativeEventEmitter(registry[name] as RNNativeModule | undefined)),
    });
  }
  return { modules: modules as unknown as EngineModules, emitters: lazyEmitters as EngineEmitters };
}

const found = lookUp();

export const engineModules: EngineModules = found.modules;
/** One event emitter on each module that sends events: engine, offline and engine helper. */
export const engineEmitters: EngineEmitters = found.emitters;
