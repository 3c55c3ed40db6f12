import { Debug } from '@/core/debug';
import { isPlotLine, pendingPlotLine } from './items';
import {
  PlotLineStatus,
  type MapStateItemOfType,
  type MapStateItemType,
  type MapStateStack,
  type MapStateStackAction,
  type MapStateStackItem,
  type PlotLineItem,
} from './types';

/** The first (bottom-most) item of a type. */
export function findInMapStateStack<T extends MapStateItemType>(
  stack: MapStateStack,
  type: T,
): MapStateItemOfType<T> | undefined {
  return stack.find((item): item is MapStateItemOfType<T> => item.type === type);
}

/** Every item of a type, in stack order. */
export function findAllInMapStateStack<T extends MapStateItemType>(stack: MapStateStack, type: T): MapStateItemOfType<T>[] {
  return stack.filter((item): item is MapStateItemOfType<T> => item.type === type);
}

export function lastMapStateStackItem(stack: MapStateStack): MapStateStackItem | undefined {
  return stack[stack.length - 1];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The merge of an update into a record: exactly the current record's keys, in
 * their order. A key the update names takes its value (an absent value too),
 * except that two records are merged by this same rule; keys the current
 * record lacks are ignored, so an item must be born with every key it will get.
 */
export function updateRecursive<T>(current: T, update: unknown): T {
  if (!isRecord(current) || !isRecord(update)) return current;
  const merged: Record<string, unknown> = {};
  for (const key of Object.keys(current)) {
    const value = current[key];
    if (!Object.prototype.hasOwnProperty.call(update, key)) merged[key] = value;
    else if (isRecord(value) && isRecord(update[key])) merged[key] = updateRecursive(value, update[key]);
    else merged[key] = update[key];
  }
  return merged as T;
}

/** The stack without its dismissible items; the stack itself when it holds none. */
function withoutDismissible(stack: MapStateStack): MapStateStack {
  let first = 0;
  while (first < stack.length && !stack[first].isDismissible) first += 1;
  if (first === stack.length) return stack;
  const kept = stack.slice(0, first);
  for (let index = first + 1; index < stack.length; index += 1) {
    if (!stack[index].isDismissible) kept.push(stack[index]);
  }
  return kept;
}

function replaceAt(stack: MapStateStack, index: number, item: MapStateStackItem): MapStateStackItem[] {
  const next = stack.slice();
  next[index] = item;
  return next;
}

function findLastIndex(stack: MapStateStack, test: (item: MapStateStackItem) => boolean): number {
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    if (test(stack[index])) return index;
  }
  return -1;
}

const isPending = (item: MapStateStackItem): item is PlotLineItem =>
  isPlotLine(item) && item.meta.status === PlotLineStatus.Pending;

const isRouted = (item: MapStateStackItem): item is PlotLineItem =>
  isPlotLine(item) && (item.meta.status === PlotLineStatus.Loading || item.meta.status === PlotLineStatus.Ready);

/** A Ready segment holds an engine line, 0 included; a Pending or Loading one holds none. */
function engineLineOf(item: MapStateStackItem | undefined): number | undefined {
  return item && isPlotLine(item) && item.meta.status === PlotLineStatus.Ready && typeof item.meta.lineId === 'number'
    ? item.meta.lineId
    : undefined;
}

/** The topmost segment that is being routed or has been: what undoing the last segment takes back. */
const lastRoutedLineIndex = (stack: MapStateStack) => findLastIndex(stack, isRouted);

/**
 * The engine lines an action takes off with the segments it drops, in stack
 * order. The reducer itself stays pure; whoever dispatches removes these lines
 * once per action.
 */
export function plotLinesRemovedBy(stack: MapStateStack, action: { type: string }): number[] {
  const lines: number[] = [];
  if (action.type === 'plot/clearAllItems') {
    for (const item of stack) {
      const lineId = engineLineOf(item);
      if (lineId !== undefined) lines.push(lineId);
    }
  } else if (action.type === 'plot/removeLastLine') {
    const lineId = engineLineOf(stack[lastRoutedLineIndex(stack)]);
    if (lineId !== undefined) lines.push(lineId);
  }
  return lines;
}

function addOrReplace(stack: MapStateStack, item: MapStateStackItem): MapStateStack {
  const kept = withoutDismissible(stack);
  const index = kept.findIndex((existing) => existing.type === item.type);
  return index === -1 ? kept.concat(item) : replaceAt(kept, index, item);
}

function addPlotPoint(stack: MapStateStack, location: PlotLineItem['meta']['from']): MapStateStack {
  const kept = withoutDismissible(stack);
  const index = findLastIndex(kept, isPending);
  const line = pendingPlotLine(location);
  if (index === -1) return kept.concat(line);
  const pending = kept[index] as PlotLineItem;
  const next = replaceAt(kept, index, { ...pending, meta: { ...pending.meta, status: PlotLineStatus.Loading, to: location } });
  next.push(line);
  return next;
}

function replaceLoading(stack: MapStateStack, item: PlotLineItem): MapStateStack {
  const kept = withoutDismissible(stack);
  const { latitude, longitude } = item.meta.from;
  const index = findLastIndex(
    kept,
    (existing) => isPlotLine(existing) && existing.meta.from.latitude === latitude && existing.meta.from.longitude === longitude,
  );
  return index === -1 ? kept : replaceAt(kept, index, item);
}

function removeLastLine(stack: MapStateStack): MapStateStack {
  const index = lastRoutedLineIndex(stack);
  // Copied a run at a time between the Pending points, which are few.
  let next: MapStateStackItem[] = [];
  let runStart = 0;
  let reopenedAt = index;
  for (let position = 0; position < stack.length; position += 1) {
    if (!isPending(stack[position])) continue;
    next = next.concat(stack.slice(runStart, position));
    runStart = position + 1;
    if (position < index) reopenedAt -= 1;
  }
  next = runStart === 0 ? stack.slice() : next.concat(stack.slice(runStart));
  if (index !== -1) {
    const reopened = stack[index] as PlotLineItem;
    next[reopenedAt] = { ...reopened, meta: { from: reopened.meta.from, status: PlotLineStatus.Pending } };
  }
  return next;
}

function withoutPlotLines(stack: MapStateStack): MapStateStackItem[] {
  const kept: MapStateStackItem[] = [];
  for (const item of stack) if (!isPlotLine(item)) kept.push(item);
  return kept;
}

/** The stack after one action. Pure: the engine lines the plot actions drop are named by `plotLinesRemovedBy`. */
export function mapStateStackReducer(stack: MapStateStack, action: MapStateStackAction): MapStateStack {
  switch (action.type) {
    case 'addOrReplace':
      return addOrReplace(stack, action.item);
    case 'update': {
      const index = stack.findIndex((item) => item.type === action.item.type);
      if (index === -1) {
        Debug.error('map stack update action called, but no valid item found', stack, action);
        return stack;
      }
      return replaceAt(stack, index, updateRecursive(stack[index], action.item));
    }
    case 'removeLast': {
      const top = lastMapStateStackItem(stack);
      if (!top) return stack;
      Debug.assert(top.canBeRemoved, 'Should not remove this item from map state stack', stack);
      return stack.slice(0, -1);
    }
    case 'initialize':
      return action.items;
    case 'clear':
      return [];
    case 'plot/addPlotPoint':
      return addPlotPoint(stack, action.location);
    case 'plot/replaceLoading':
      return replaceLoading(stack, action.item);
    case 'plot/clearAllItems':
      return withoutPlotLines(stack);
    case 'plot/removeLastLine':
      return removeLastLine(stack);
    case 'plot/reverseRoute':
      return [...withoutPlotLines(stack), ...action.item];
    default:
      Debug.error('Invalid action for mapStateStackReducer', stack, action);
      return stack;
  }
}
