/*
 * Decides which arm of each running experiment a user gets and keeps that choice across starts.
 * The stored record is read first; the table is then validated, arms are drawn by weight for names
 * the record lacks, each draw is reported, and the merged record is written back. An arm once
 * stored is never drawn again, even when the weights change.
 */
import { isQA } from '@/core/config';
import { keyValueStore } from '@/platform/keyValueStore';

export type ExperimentConfig = Readonly<Record<string, 'concluded' | readonly number[]>>;
/** The arm (0 is the control) drawn for the user in each experiment. */
export type ExperimentAssignment = Record<string, number>;
export type DrawReporter = (experiment: string, variant: number) => void;

export const STORAGE_KEY = 'experiments';

export const globalExperimentConfig = {
  FTU_EX4: 'concluded',
  FTU_EX5: 'concluded',
  FTU_EX6: 'concluded',
} as const satisfies ExperimentConfig;

/**
 * Not anchored at the end, so text after the digits is allowed; at least one character must
 * precede "_EX".
 */
const NAME_RULE = /.+_EX\d+/;

export function validateConfig(config: ExperimentConfig): void {
  for (const [name, value] of Object.entries(config)) {
    if (!NAME_RULE.test(name)) throw new Error('Invalid name format');
    if (value === 'concluded') continue;
    if (!Array.isArray(value)) throw new Error(`No weights Array provided for experiment ${name}`);
    if (value.length < 2) throw new Error('Experiment must have at least 1 control and 1 variant');
    if (value.reduce((sum, weight) => sum + weight, 0) !== 100) throw new Error('Total percentage is not equal to 100%');
  }
}

export function weighted<T>(items: readonly T[], weights: readonly number[], random: () => number = Math.random): T {
  if (items.length !== weights.length) throw new Error('weighted() called with arrays of different lenghts');
  const sums: number[] = [];
  let total = 0;
  for (const weight of weights) {
    if (weight < 0 || total < 0) throw new Error(`weighted() called with negative number${JSON.stringify([total, weight])}`);
    total += weight;
    sums.push(total);
  }
  if (total <= 0) throw new Error('weighted() called with weights that total 0 or less');
  // The index is the number of running sums at or below r. Weights 40, 0, 60 give sums 40, 40,
  // 100: r = 20 picks 0, r = 40 picks 2. Counting equal sums is what keeps a zero-weight arm from
  // being drawn, and random() below 1 keeps the index in range.
  const r = random() * total;
  return items[sums.filter((sum) => sum <= r).length];
}

export function generateUserExperiments(
  existing: ExperimentAssignment,
  config: ExperimentConfig,
  report: DrawReporter,
  random: () => number = Math.random,
): ExperimentAssignment {
  validateConfig(config);
  const drawn: ExperimentAssignment = {};
  for (const [name, value] of Object.entries(config)) {
    if (value === 'concluded' || name in existing) continue;
    // In QA the control is taken without a draw, but it is reported and stored like any other arm.
    const arm = isQA() ? 0 : weighted(value.map((_, index) => index), value, random);
    drawn[name] = arm;
    report(name, arm);
  }
  return drawn;
}

/**
 * Order counts too. A mere difference in order leads to the merge, which draws nothing for names
 * already stored.
 */
function sameNames(stored: ExperimentAssignment, config: ExperimentConfig): boolean {
  const a = Object.keys(stored);
  const b = Object.keys(config);
  return a.length === b.length && a.every((name, index) => name === b[index]);
}

/** Loads the user's arms, draws the ones missing and stores the result. */
export async function getExperimentConfig(config: ExperimentConfig, report: DrawReporter): Promise<ExperimentAssignment> {
  const text = await keyValueStore.getItem(STORAGE_KEY);
  // A missing or empty text and a stored JSON null all count as no record; malformed JSON rejects
  // the promise.
  const stored = text ? (JSON.parse(text) as ExperimentAssignment | null | false | 0 | '') : null;
  if (!stored) {
    const drawn = generateUserExperiments({}, config, report);
    await keyValueStore.setItem(STORAGE_KEY, JSON.stringify(drawn));
    return drawn;
  }
  if (sameNames(stored, config)) return stored;
  // Arms of concluded or removed experiments stay in the record.
  const merged = { ...stored, ...generateUserExperiments(stored, config, report) };
  await keyValueStore.setItem(STORAGE_KEY, JSON.stringify(merged));
  return merged;
}
