import { Debug } from '@/core/debug';
import {
  ClickEventType,
  enumValues,
  NativeEnumMapping,
  nativeEnumPrefix,
  NumericEngineEnums,
  type NativeEnumCase,
  type NumericEngineEnumName,
} from '@/core/enums';
import { QuilarSDKConstantsModule } from './constants';

afterEach(() => jest.restoreAllMocks());

describe('engine enum mappings over the stand-in constants', () => {
  const names = Object.keys(NumericEngineEnums) as NumericEngineEnumName[];

  it.each(names)('%s: every member maps to its own number and back', (name) => {
    const { members, naming } = NumericEngineEnums[name] as (typeof NumericEngineEnums)[NumericEngineEnumName] & {
      naming?: NativeEnumCase;
    };
    const mapping = new NativeEnumMapping(QuilarSDKConstantsModule, members, nativeEnumPrefix(name), naming);
    // The silent mock lets the round trip run to its end; the last expectation then looks for
    // recorded calls whose condition was falsy.
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    const numbers = enumValues(members).map((member) => mapping.enumToNumber(member));
    expect(numbers.every((n) => typeof n === 'number')).toBe(true);
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(numbers.map((n) => mapping.numberToEnum(n as number))).toEqual(enumValues(members));
    expect(assert.mock.calls.filter(([ok]) => !ok)).toEqual([]);
  });

  it('gives the click types their fixed numbers', () => {
    const mapping = new NativeEnumMapping(QuilarSDKConstantsModule, ClickEventType, 'ClickEventType_');
    expect([0, 1, 2].map((n) => mapping.numberToEnum(n))).toEqual(['Content', 'Map', 'Usermarker']);
  });

  it('keeps the numbers of different enums apart', () => {
    const values = Object.values(QuilarSDKConstantsModule);
    // Holds while no enum outgrows its block of 100 and ClickEventType fills block 0, since
    // another enum's first member there would also be 0.
    expect(new Set(values).size).toBe(values.length);
  });
});
