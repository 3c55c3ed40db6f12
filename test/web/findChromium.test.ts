/*
 * Tests the search for a Chromium binary against a temporary folder used as PATH, filled with tiny
 * shell scripts whose mode bits decide whether they count as browsers. The folder is made anew
 * before each test and removed after it, so nothing one test puts there can be found by the next.
 * The bare lookup comes first, then the choice between a system and a packaged browser with
 * platform and unpacking step passed in, and last the script itself, run as a child process.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { CANDIDATES, findChromium, locateChromium, PACKAGED_ARGS, PACKAGED_PLATFORMS } from '../../e2e/findChromium';

let dir: string;
/**
 * Creates the file in the current test's folder. The chmod is needed because writeFileSync gives
 * no execute bits by default.
 */
const executable = (name: string, mode = 0o755) => {
  const file = path.join(dir, name);
  fs.writeFileSync(file, '#!/bin/sh\n');
  fs.chmodSync(file, mode);
  return file;
};

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'find-chromium-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

it.each(CANDIDATES)('finds %s on PATH', (name) => {
  const file = executable(name);
  // The first PATH entry has no such file, so the search must go on to the second.
  expect(locateChromium({ PATH: ['/nowhere', dir].join(path.delimiter) })).toBe(file);
});

it('prefers CHROMIUM_PATH, and takes it only when it is an executable file', () => {
  executable('chromium');
  const chosen = executable('my-chrome');
  expect(locateChromium({ PATH: dir, CHROMIUM_PATH: chosen })).toBe(chosen);
  // A usable chromium lies on PATH here, so null shows that a bad CHROMIUM_PATH ends the search
  // instead of falling back.
  expect(locateChromium({ PATH: dir, CHROMIUM_PATH: path.join(dir, 'missing') })).toBeNull();
  expect(locateChromium({ PATH: dir, CHROMIUM_PATH: executable('not-executable', 0o644) })).toBeNull();
});

describe('the Chromium to launch', () => {
  const linux = { platform: 'linux', arch: 'x64' };

  it('is the system one when there is one, without unpacking the packaged one', async () => {
    const file = executable('chromium');
    const unpack = jest.fn(async () => executable('packaged'));
    await expect(findChromium({ PATH: dir }, { ...linux, unpack })).resolves.toEqual({ executablePath: file, args: [], packaged: false });
    expect(unpack).not.toHaveBeenCalled();
  });

  it('is the packaged one on Linux x64 without a system one, with flags that keep web security on', async () => {
    // The name is right but mode 0644 cannot be run, so this must not count as a system browser.
    executable('chromium', 0o644);
    const packaged = executable('packaged');
    await expect(findChromium({ PATH: dir }, { ...linux, unpack: async () => packaged })).resolves.toEqual({
      executablePath: packaged,
      args: PACKAGED_ARGS,
      packaged: true,
    });
    expect(PACKAGED_ARGS.join(' ')).not.toMatch(/disable-web-security|allow-running-insecure-content/);
  });

  // The last column is how often unpack is called: not at all when the platform already rules the
  // package out, once when it is tried and the path it returns does not exist.
  it.each([
    ['on a platform the package does not run on', { platform: 'darwin', arch: 'arm64' }, 0],
    ['when the package unpacks no executable', linux, 1],
  ])('is none %s, and the error says how to get one', async (_, machine, unpacks) => {
    const unpack = jest.fn(async () => path.join(dir, 'nothing'));
    // The pattern also crosses line breaks, so the hints may stand on separate lines but have to
    // come in this order.
    await expect(findChromium({ PATH: dir }, { ...machine, unpack })).rejects.toThrow(
      /No Chromium found[\s\S]*linux-x64[\s\S]*apt-get install chromium[\s\S]*CHROMIUM_PATH/,
    );
    expect(unpack).toHaveBeenCalledTimes(unpacks);
  });

  it('never passes over a CHROMIUM_PATH that names no executable', async () => {
    const unpack = jest.fn(async () => executable('packaged'));
    const missing = path.join(dir, 'missing');
    await expect(findChromium({ PATH: dir, CHROMIUM_PATH: missing }, { ...linux, unpack })).rejects.toThrow(`CHROMIUM_PATH is set to ${missing}`);
    expect(unpack).not.toHaveBeenCalled();
  });

  // The real package, as `npm test` meets it on a machine without Chromium.
  const onPackagedPlatform = PACKAGED_PLATFORMS.includes(`${process.platform}-${process.arch}`);
  (onPackagedPlatform ? it : it.skip)('is printed by the script, and runs, with no Chromium on PATH', () => {
    // PATH shrinks to the test folder below, so node must be linked into it to be found at all. An
    // undefined CHROMIUM_PATH is left out of the child's environment.
    fs.symlinkSync(process.execPath, path.join(dir, 'node'));
    const env = { ...process.env, PATH: dir, CHROMIUM_PATH: undefined };
    const script = path.join(__dirname, '..', '..', 'e2e', 'findChromium.js');
    // The two time limits, 60 and 30 seconds, add up to the 90 the whole test is given.
    const printed = execFileSync('node', [script], { env, encoding: 'utf8', timeout: 60_000 }).trim();
    expect(printed).not.toBe('');
    expect(execFileSync(printed, ['--version'], { encoding: 'utf8', timeout: 30_000 })).toMatch(/^Chromium \d+/);
  }, 90_000);
});
