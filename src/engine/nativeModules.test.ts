import { NativeEventEmitter, NativeModules } from 'react-native';
import { QuilarSDKConstantsModule } from './standin/constants';

type Lookup = typeof import('./nativeModules');

/**
 * The callback runs synchronously, so the variable is set by the time it is returned.
 */
function loadLookup(): Lookup {
  let lookup: Lookup | undefined;
  jest.isolateModules(() => {
    lookup = jest.requireActual<Lookup>('./nativeModules');
  });
  return lookup as Lookup;
}

describe('engine module lookup', () => {
  // Fakes left in the shared registry would make the next load take the linked branch.
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).QuilarSDKConstantsModule;
    delete (NativeModules as Record<string, unknown>).QuilarSDKCameraModule;
    delete (NativeModules as Record<string, unknown>).QuilarSDKEngineModule;
  });

  it('gives the stand-in engine when no engine is linked into the build', () => {
    expect(loadLookup().engineModules.QuilarSDKConstantsModule).toEqual(QuilarSDKConstantsModule);
  });

  it('gives the registered native modules when the engine is linked', () => {
    const constants = { ClickEventType_Content: 0 };
    const camera = { flyTo: jest.fn() };
    Object.assign(NativeModules, { QuilarSDKConstantsModule: constants, QuilarSDKCameraModule: camera });
    const { engineModules } = loadLookup();
    expect(engineModules.QuilarSDKConstantsModule).toBe(constants);
    expect(engineModules.QuilarSDKCameraModule).toBe(camera);
  });

  it('opens a native emitter on an emitting module when the engine is linked', () => {
    const engine = { addListener: jest.fn(), removeListeners: jest.fn() };
    Object.assign(NativeModules, { QuilarSDKConstantsModule: {}, QuilarSDKEngineModule: engine });
    const { engineEmitters } = loadLookup();
    expect(engineEmitters.QuilarSDKEngineModule).toBeInstanceOf(NativeEventEmitter);
    // Two reads must give one emitter: the getter creates it on the first and keeps it.
    expect(engineEmitters.QuilarSDKEngineModule).toBe(engineEmitters.QuilarSDKEngineModule);
  });
});
