import { isDevelopment, isQA } from '@/core/config';
import { standinControl } from './standin/control';
import { standinEmitters, standinModules } from './standin/modules';
import type { EngineEmitters, EngineModules } from './nativeModules.types';

export * from './nativeModules.types';

// The web has no terrain engine: the stand-in provides its modules.
export const engineModules: EngineModules = standinModules;
export const engineEmitters: EngineEmitters = standinEmitters;

// Development and QA builds let browser tests and testers drive the stand-in
// from the page; a release build never exposes it.
if (isDevelopment() || isQA()) {
  Object.assign(globalThis, { __quilarStandin: standinControl });
}
