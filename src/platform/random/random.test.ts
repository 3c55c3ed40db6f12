/*
 * Checks that the device and browser builds of the random texts each draw from their own
 * generator, and that neither makes a value when it fails. `native` and `web` load the two builds
 * by path, so one run covers both. The mocked expo-crypto passes its calls to one shared mock
 * function: device tests script its bytes or its failure, and a browser test uses it to show that
 * the device module stays untouched.
 */
import type * as RandomModule from './index';

// The device's generator: a stand-in for the native module that records what it
// was asked to fill.
const mockGetRandomValues = jest.fn((bytes: Uint8Array) => bytes);
jest.mock('expo-crypto', () => ({ getRandomValues: (bytes: Uint8Array) => mockGetRandomValues(bytes) }));

const native = () => jest.requireActual<typeof RandomModule>('./index');
const web = () => jest.requireActual<typeof RandomModule>('./index.web');

// Clearing drops the recorded calls but keeps the default implementation; without it the call
// counts would carry over from one test to the next.
beforeEach(() => mockGetRandomValues.mockClear());

describe('random texts on a device', () => {
  it("draws a state's bytes from the device generator and writes them as hex", () => {
    mockGetRandomValues.mockImplementationOnce((bytes) => {
      // The bytes are written in place, because `fill` ignores the return value. 0 and 15 need the
      // padding zero: 0, 15, 16, 255 become 00, 0f, 10, ff.
      bytes.set([0, 15, 16, 255]);
      return bytes;
    });
    expect(native().randomHex(4)).toBe('000f10ff');
    expect(mockGetRandomValues).toHaveBeenCalledTimes(1);
  });

  it('asks for 128 bits by default', () => {
    const state = native().randomHex();
    // 16 bytes of 8 bits are 128 bits, written as 32 hex digits.
    expect(mockGetRandomValues.mock.calls[0][0]).toHaveLength(16);
    expect(state).toMatch(/^[0-9a-f]{32}$/);
  });

  it('fails, making no value, where the device has no generator', () => {
    mockGetRandomValues.mockImplementationOnce(() => {
      throw new Error("Cannot find native module 'ExpoCrypto'");
    });
    expect(() => native().randomHex()).toThrow('ExpoCrypto');
  });
});

describe('random texts in the browser', () => {
  const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
  });
  // `configurable` lets the next test redefine the property and `afterEach` restore it.
  const setCrypto = (value: unknown) => Object.defineProperty(globalThis, 'crypto', { value, configurable: true });

  it("uses the browser's generator and never the device module", () => {
    const getRandomValues = jest.fn((bytes: Uint8Array) => bytes.fill(0xab));
    setCrypto({ getRandomValues });
    expect(web().randomHex(3)).toBe('ababab');
    expect(getRandomValues).toHaveBeenCalledTimes(1);
    expect(mockGetRandomValues).not.toHaveBeenCalled();
  });

  it('fails, making no value, in a page without a generator', () => {
    setCrypto(undefined);
    expect(() => web().randomHex()).toThrow('No cryptographic random generator on this platform');
  });
});
