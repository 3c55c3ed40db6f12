import { NumericEngineEnums, type EngineConstants } from '@/core/enums';

// The stand-in engine's constants module: one number per "<Enum>_<Member>" of
// every enum that crosses the bridge as a number. Each enum has its own block of
// a hundred, so the numbers are distinct across enums too and a member handed
// to the wrong mapping is caught rather than silently read as another enum's.
// Click types are the engine's fixed numbers: the click conversion relies on them.

const BLOCK = 100;

const CLICK_TYPE_NUMBERS = {
  ClickEventType_Content: 0,
  ClickEventType_Map: 1,
  ClickEventType_Usermarker: 2,
} as const;

function buildConstants(): EngineConstants {
  const constants: Record<string, number> = {};
  Object.entries(NumericEngineEnums).forEach(([name, { members }], block) => {
    Object.values(members).forEach((member, index) => {
      constants[`${name}_${member}`] = block * BLOCK + index;
    });
  });
  return Object.freeze({ ...constants, ...CLICK_TYPE_NUMBERS });
}

export const QuilarSDKConstantsModule: EngineConstants = buildConstants();
