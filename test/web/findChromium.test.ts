import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CANDIDATES, findChromium, locateChromium } from '../../e2e/findChromium';

let dir: string;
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
  expect(locateChromium({ PATH: ['/nowhere', dir].join(path.delimiter) })).toBe(file);
});

it('prefers CHROMIUM_PATH, and takes it only when it is an executable file', () => {
  executable('chromium');
  const chosen = executable('my-chrome');
  expect(locateChromium({ PATH: dir, CHROMIUM_PATH: chosen })).toBe(chosen);
  expect(locateChromium({ PATH: dir, CHROMIUM_PATH: path.join(dir, 'missing') })).toBeNull();
  expect(locateChromium({ PATH: dir, CHROMIUM_PATH: executable('not-executable', 0o644) })).toBeNull();
});

it('without a Chromium, says how to install one', () => {
  executable('chromium', 0o644);
  expect(() => findChromium({ PATH: dir })).toThrow(/No Chromium found[\s\S]*apt-get install chromium[\s\S]*CHROMIUM_PATH/);
});
