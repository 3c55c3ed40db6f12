import { Debug } from '@/core/debug';
import { NativeEnumCase } from './engine';
import type { EnumValue } from './stringEnum';

/** What the engine's constants module exports: a number per "<Enum>_<Member>". */
export type EngineConstants = Readonly<Record<string, unknown>>;

/** "SnowForecast" -> "SNOW_FORECAST"; a name already in upper snake case stays as it is. */
export function toSnakeUpperCase(name: string): string {
  return name
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toUpperCase();
}

/**
 * Turns the members of one enum into the engine's numbers and back, by the
 * engine constant named after the prefix and the member. A member without a
 * constant, or a number no member has, is reported and gives undefined.
 */
export class NativeEnumMapping<E extends Readonly<Record<string, string>>> {
  private readonly toNumber = new Map<string, number>();
  private readonly toMember = new Map<number, EnumValue<E>>();

  constructor(
    constants: EngineConstants,
    enumObject: E,
    private readonly prefix: string,
    naming?: NativeEnumCase,
  ) {
    for (const member of Object.values(enumObject) as EnumValue<E>[]) {
      const suffix = naming === NativeEnumCase.SnakeUpperCase ? toSnakeUpperCase(member) : member;
      const value = constants[`${prefix}${suffix}`];
      if (typeof value !== 'number') continue;
      Debug.assert(!this.toMember.has(value), 'Engine constants share a number', prefix, value);
      this.toNumber.set(member, value);
      if (!this.toMember.has(value)) this.toMember.set(value, member);
    }
  }

  enumToNumber(member: EnumValue<E>): number | undefined {
    const value = this.toNumber.get(member);
    Debug.assert(value !== undefined, 'No engine constant for', `${this.prefix}${member}`);
    return value;
  }

  numberToEnum(value: number): EnumValue<E> | undefined {
    const member = this.toMember.get(value);
    Debug.assert(member !== undefined, 'No member for engine number', this.prefix, value);
    return member;
  }
}
