import type { EngineConstants } from '@/core/enums';

/** The seven native modules of the terrain engine, by registry name. */
export const ENGINE_MODULE_NAMES = [
  'QuilarSDKEngineModule',
  'QuilarSDKCameraModule',
  'QuilarSDKOfflineModule',
  'QuilarSDKConstantsModule',
  'QuilarSDKContentModule',
  'QuilarSDKUtilsModule',
  'QuilarSDKEngineHelperModule',
] as const;
export type EngineModuleName = (typeof ENGINE_MODULE_NAMES)[number];

/** A native module as the registry hands it over: an object of operations and constants. */
export type NativeModule = Readonly<Record<string, unknown>>;

export type EngineModules = { readonly QuilarSDKConstantsModule: EngineConstants } & {
  readonly [N in Exclude<EngineModuleName, 'QuilarSDKConstantsModule'>]?: NativeModule;
};
