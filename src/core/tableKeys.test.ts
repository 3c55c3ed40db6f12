import * as activities from '@/core/activities';
import * as grades from '@/core/grades';
import * as imagery from '@/core/imagery';
import { en, fr, type Namespace } from '@/locales';

// Every translation key the domain tables hold, found by walking them.
function keysIn(value: unknown, found = new Set<string>(), seen = new Set<unknown>()): Set<string> {
  if (typeof value === 'string') {
    if (/^[a-zA-Z]+:[a-zA-Z0-9]+$/.test(value)) found.add(value);
  } else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const item of Object.values(value)) keysIn(item, found, seen);
  }
  return found;
}

const tables = [
  activities.allActivityTypes.map(activities.activityTypeConfig),
  activities.allActivityCategories.map(activities.activityCategoryName),
  grades.difficultyLevels,
  grades.pisteDifficultyLevels,
  grades.defaultExposureInfo,
  grades.exposureInfo,
  grades.remotenessInfo,
  grades.licenceEnum,
  grades.bikeRouteTypes,
  imagery.themeLayers,
  imagery.topoLayers,
  imagery.imageryOverlayLayers,
];
const tableKeys = [...keysIn(tables)];

describe('the domain tables', () => {
  it('hold the keys of every activity, grade and layer text', () => {
    // A walk that found nothing would pass the check below without checking: 62
    // activity names and gerunds, 30 own grade texts, 7 categories, 11 route grade
    // keys (5 of them the own grades' names), 24 piste grade, 23 exposure and 9
    // remoteness keys, 4 licences, 10 bike route types and 24 layers.
    expect(tableKeys).toHaveLength(199);
  });

  it.each([
    ['en', en],
    ['fr', fr],
  ] as const)('hold only keys that exist in %s', (_language, tables) => {
    const missing = tableKeys.filter((key) => {
      const [namespace, name] = key.split(':') as [Namespace, string];
      const table: Readonly<Record<string, string>> | undefined = tables[namespace];
      return !table || !Object.prototype.hasOwnProperty.call(table, name);
    });
    expect(missing).toEqual([]);
  });
});
