import { configure } from '@testing-library/react-native';
import { stopTrackedPersistors } from './persistedSlices';

// `waitFor` and `findBy…` give up after one second of real time by default,
// which a busy machine can spend before the awaited screen has rendered; they
// still resolve as soon as what they wait for is there.
configure({ asyncUtilTimeout: 10_000 });

afterEach(stopTrackedPersistors);

// Two warnings no change of ours can remove, dropped here so that a green run
// stays quiet; every other warning still prints.
// - The stack navigator library reads React Native's InteractionManager when it
//   loads, which React Native now reports as deprecated.
// - Each map drawer hosts its screen under the name of the stack route that
//   holds it ("MapStack > MainMap > MainMap", likewise AdventureMap,
//   CollectionMap, StartDownloadMap and LocationMap): the route names are the
//   app's public names (links, stored navigation state, analytics) and stay.
const UNAVOIDABLE_WARNINGS = [
  /^InteractionManager has been deprecated/,
  /^Found screens with the same name nested inside one another\. Check:\s+((MainTabs > MapStack > )?(MainMap|AdventureMap|CollectionMap|StartDownloadMap|LocationMap)(, | > |,\s+)?)+\s+This can cause/,
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && UNAVOIDABLE_WARNINGS.some((pattern) => pattern.test(first))) return;
  warn(...args);
};
