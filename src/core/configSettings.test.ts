import { config, isQA, type BuildTarget } from './config';

// A text setting the build cannot set would stay at its local default in every
// deployment (a routing key, say), so each must be named in the build's list.
const { SETTINGS } = jest.requireActual<{ SETTINGS: string[] }>('../../app.config.js');

it('every text setting of the app can be set by a build', () => {
  const textSettings = Object.entries(config)
    .filter(([, value]) => typeof value === 'string')
    .map(([name]) => name);
  expect(textSettings.filter((name) => !SETTINGS.includes(name))).toEqual([]);
});

describe('isQA', () => {
  afterEach(() => jest.restoreAllMocks());

  // Quality-assurance builds switch on test aids: the build target must match exactly.
  it.each([
    ['qa', true],
    ['QA', false],
    ['release', false],
  ])('build target %s gives %p', (target, expected) => {
    jest.replaceProperty(config, 'BUILD_TARGET', target as BuildTarget);
    expect(isQA()).toBe(expected);
  });
});
