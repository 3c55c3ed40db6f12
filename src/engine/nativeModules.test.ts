import { NativeModules } from 'react-native';
import { QuilarSDKConstantsModule } from './standin/constants';

type Lookup = typeof import('./nativeModules');

function loadLookup(): Lookup {
  let lookup: Lookup | undefined;
  jest.isolateModules(() => {
    lookup = jest.requireActual<Lookup>('./nativeModules');
  });
  return lookup as Lookup;
}

describe('engine module lookup', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).QuilarSDKConstantsModule;
    delete (NativeModules as Record<string, unknown>).QuilarSDKCameraModule;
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
});
