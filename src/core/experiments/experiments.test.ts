/*
 * Checks the experiment table rules, the weighted draw and the loading of a user's arms against
 * the record kept in storage. The storage tests seed and read AsyncStorage directly, so they rely
 * on the key value store writing there under the same key. Expected arms other than the control
 * also need isQA() to be false, since it forces arm 0.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  generateUserExperiments,
  getExperimentConfig,
  globalExperimentConfig,
  STORAGE_KEY,
  validateConfig,
  weighted,
  type ExperimentConfig,
} from './experiments';

// A record left by one test would count as already drawn arms in the next. The promise is returned
// so that Jest waits for the clearing.
beforeEach(() => AsyncStorage.clear());

describe('validateConfig', () => {
  // The rules are tested in order, so each row passes the ones before its own: "EX1" has nothing
  // in front of "_EX", "A_EX" lacks the digit, and 60 + 50 gives 110.
  it.each<[ExperimentConfig, string]>([
    [{ EX1: 'concluded' }, 'Invalid name format'],
    [{ A_EX: 'concluded' }, 'Invalid name format'],
    [{ A_EX1: 'running' as unknown as 'concluded' }, 'No weights Array provided for experiment A_EX1'],
    [{ A_EX1: [100] }, 'Experiment must have at least 1 control and 1 variant'],
    [{ A_EX1: [60, 50] }, 'Total percentage is not equal to 100%'],
  ])('rejects %j', (config, message) => {
    expect(() => validateConfig(config)).toThrow(message);
  });

  it('accepts a name with text after the digits', () => {
    expect(() => validateConfig({ x_EX12y: [50, 50] })).not.toThrow();
  });
});

describe('weighted', () => {
  // 0 and 0.5 fall exactly on arm boundaries. With weights 50, 0, 50 the running sums are 50, 50,
  // 100, and 0.5 gives 50, which must skip the empty arm 1 and pick 2.
  const randoms = [0, 0.25, 0.5, 0.75, 0.9999];
  it.each([
    [[0, 100], [1]],
    [[100, 0], [0]],
    [[50, 0, 50], [0, 2]],
  ])('with weights %j draws only %j', (weights, allowed) => {
    for (const r of randoms) expect(allowed).toContain(weighted([0, 1, 2].slice(0, weights.length), weights, () => r));
  });

  // The numbers in the second message are the running total and the offending weight, not the list
  // of weights; for 10, -5 the two look the same.
  it.each([
    [[1], [1, 2], 'weighted() called with arrays of different lenghts'],
    [[1, 2], [10, -5], 'weighted() called with negative number[10,-5]'],
    [[1, 2], [0, 0], 'weighted() called with weights that total 0 or less'],
  ])('fails for items %j and weights %j', (items, weights, message) => {
    expect(() => weighted(items, weights)).toThrow(message);
  });
});

describe('getExperimentConfig', () => {
  it('draws nothing for the built-in table and stores an empty record', async () => {
    const report = jest.fn();
    expect(await getExperimentConfig(globalExperimentConfig, report)).toEqual({});
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe('{}');
    expect(report).not.toHaveBeenCalled();
  });

  it('draws only the experiments the stored record lacks and keeps the rest', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ A_EX1: 1 }));
    const report = jest.fn();
    // B_EX2 is drawn with real randomness here, so either arm is accepted and the report and the
    // stored record are compared with whatever came out.
    const result = await getExperimentConfig({ A_EX1: [50, 50], B_EX2: [20, 80] }, report);
    expect(result.A_EX1).toBe(1);
    expect([0, 1]).toContain(result.B_EX2);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('B_EX2', result.B_EX2);
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '')).toEqual(result);
  });

  it('takes a stored record with the same names as it is', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ A_EX1: 1 }));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls already recorded, so that the seeding above cannot count as a write.
    setItem.mockClear();
    expect(await getExperimentConfig({ A_EX1: [50, 50] }, jest.fn())).toEqual({ A_EX1: 1 });
    expect(setItem).not.toHaveBeenCalled();
  });

  it('keeps stored arms of experiments now concluded or gone from the table', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ OLD_EX1: 1, A_EX1: 2 }));
    const report = jest.fn();
    // The weights 0, 100 make the draw of B_EX2 certain, which lets the whole result be compared.
    const result = await getExperimentConfig({ A_EX1: 'concluded', B_EX2: [0, 100] }, report);
    expect(result).toEqual({ OLD_EX1: 1, A_EX1: 2, B_EX2: 1 });
    expect(report.mock.calls).toEqual([['B_EX2', 1]]);
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '')).toEqual(result);
  });

  it('refuses a table whose percentages do not add up to 100 and stores nothing', async () => {
    const report = jest.fn();
    // The weights add up to 90. Validation runs before the first draw, hence neither a report nor
    // a write.
    await expect(getExperimentConfig({ A_EX1: [30, 30, 30] }, report)).rejects.toThrow(
      'Total percentage is not equal to 100%',
    );
    expect(report).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  it.each([0, 0.2, 0.5, 0.8, 0.99999])('never draws a zero-weight arm (random %p)', (r) => {
    const drawn = generateUserExperiments({}, { A_EX1: [40, 0, 60], B_EX2: [0, 100] }, jest.fn(), () => r);
    expect(drawn.A_EX1).not.toBe(1);
    expect(drawn.B_EX2).toBe(1);
  });

  it('fails the draw on a table with a negative weight that still adds up', () => {
    // 120 - 20 is 100, so the table passes validation and the failure comes from the draw itself.
    expect(() => generateUserExperiments({}, { A_EX1: [120, -20] }, jest.fn())).toThrow(
      'weighted() called with negative number',
    );
  });
});
