/*
 * Builds the converter between one engine enum's members and the numbers in the engine's constants
 * module.
 */
import {
  NativeEnumMapping,
  nativeEnumPrefix,
  NumericEngineEnums,
  type NumericEngineEnum,
  type NumericEngineEnumName,
} from '@/core/enums';
import { engineModules } from '../nativeModules';

type Members<N extends NumericEngineEnumName> = (typeof NumericEngineEnums)[N]['members'];

/** The mapping of one numeric engine enum over the engine's constants module. */
export function engineEnumMapping<N extends NumericEngineEnumName>(name: N): NativeEnumMapping<Members<N>> {
  // The annotation widens the entry, so its exact member type is lost and has to be cast back
  // below.
  const entry: NumericEngineEnum = NumericEngineEnums[name];
  return new NativeEnumMapping(
    engineModules.QuilarSDKConstantsModule,
    entry.members as Members<N>,
    nativeEnumPrefix(name),
    entry.naming,
  );
}
