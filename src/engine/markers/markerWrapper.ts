import { Debug } from '@/core/debug';
import { ContentGroup, type MarkerType } from '@/core/enums';
import type { WorldPoint2 } from '@/core/geo/types';
import { addCustomMarker } from '../sdk/frame';
import { SDKEngine } from '../sdk/SDKEngine';
import { SDKUtils } from '../sdk/SDKUtils';
import type { ClickEvent, ClickListener, CustomContentType } from '../sdk/types';

/** What a marker shows: its name and where it stands. */
export type MarkerPlacement = WorldPoint2 & { name: string };

/** What an owner does with its marker; each operation resolves once its engine call has run. */
export type MarkerHandle = {
  remove(): Promise<void>;
  rename(object: unknown): Promise<void>;
  move(object: unknown): Promise<void>;
  highlight(object: unknown): Promise<void>;
  dehighlight(object: unknown): Promise<void>;
};

type EngineId = number | undefined;

// Every live marker of every wrapper, in order of creation; and those whose
// engine id is known, by id, so that a click finds its marker at once.
const registry = new Set<Marker>();
const byEngineId = new Map<number, Marker>();

/**
 * One live custom marker. Its engine id is pending until the engine answers
 * the add, then a number, then null once removed. Every engine call for it
 * waits for the one before, so calls reach the engine in order, with the id.
 */
export class Marker {
  private engineId: Promise<EngineId> | number | null;
  private lastAction: Promise<EngineId>;

  constructor(
    readonly contentType: CustomContentType,
    add: Promise<EngineId>,
    public highlighted: boolean,
    readonly onClick: ClickListener | null,
  ) {
    this.engineId = add;
    this.lastAction = add;
    add.catch((reason: unknown) => Debug.error('addMarker: the engine refused the marker', reason));
    void this.queueAction('setSdkId', null, async (id) => {
      if (this.engineId === null || id === undefined) return;
      this.engineId = id;
      byEngineId.set(id, this);
    });
  }

  /** The engine id, or undefined while the add is unanswered; reading it after removal is a fault. */
  get sdkId(): number | undefined {
    if (this.engineId === null) {
      throw new Error(
        'sdkId is null - this means that marker was already removes. You probably need to call isValid or check your code flows.',
      );
    }
    return typeof this.engineId === 'number' ? this.engineId : undefined;
  }

  isValid(): boolean {
    return this.engineId !== null;
  }

  /** Marks the marker removed; from now on no click reaches it and nothing more is queued. */
  destroy(): void {
    if (this.engineId === null) throw new Error('sdkId is already null. You can not call destroy more than once.');
    if (typeof this.engineId === 'number' && byEngineId.get(this.engineId) === this) byEngineId.delete(this.engineId);
    this.engineId = null;
  }

  /**
   * Queues an engine call behind the marker's previous one. A call that fails
   * is reported and the queue goes on, so a later removal still reaches the
   * engine; only a refused add stops the queue, since there is no marker then.
   */
  queueAction(name: string, context: unknown, action: (id: EngineId) => Promise<unknown>): Promise<void> {
    if (this.engineId === null) {
      Debug.error(`${name}: marker is not valid `, this, context);
      return Promise.resolve();
    }
    const run = this.lastAction.then(async (id) => {
      try {
        await action(id);
      } catch (error) {
        Debug.error(`${name} failed`, this, context, error);
      }
      return id;
    });
    this.lastAction = run;
    // A refused add was reported when it happened; the calls behind it just do not run.
    return run.then(
      () => undefined,
      () => undefined,
    );
  }
}

function onMarkerEvent(event: ClickEvent): void {
  if (event.type !== 'Content' || event.contentGroup !== ContentGroup.CustomMarker || event.id === undefined) return;
  byEngineId.get(event.id)?.onClick?.(event);
}

let listening = false;

function listenOnce(): void {
  if (listening) return;
  listening = true;
  SDKEngine.onClick(onMarkerEvent);
  SDKEngine.onLongPress(onMarkerEvent);
}

/**
 * An adder of custom markers for one kind of content: the conversion takes
 * the owner's object to a name and a position, and the two marker types give
 * the normal and the highlighted look.
 */
export function markerWrapper<T>(
  contentType: CustomContentType,
  convert: (object: T) => MarkerPlacement,
  markerType: MarkerType,
  highlightedMarkerType: MarkerType,
) {
  listenOnce();
  const typeFor = (highlighted: boolean) => (highlighted ? highlightedMarkerType : markerType);

  return {
    addMarker(object: T, highlighted = false, onClick?: ClickListener | null): MarkerHandle {
      const { name, latitude, longitude } = convert(object);
      const marker = new Marker(
        contentType,
        addCustomMarker(latitude, longitude, name, typeFor(highlighted), contentType),
        highlighted,
        onClick ?? null,
      );
      registry.add(marker);

      const update = (name: string, object: unknown, type: MarkerType) =>
        marker.queueAction(name, object, async (id) => {
          if (id !== undefined) await SDKUtils.updateCustomMarker(id, convert(object as T).name, type);
        });

      return {
        remove() {
          const removal = marker.queueAction('removeMarker', null, async (id) => {
            if (id !== undefined) await SDKUtils.removeCustomMarker(id);
          });
          marker.destroy();
          Debug.assert(registry.has(marker), 'Marker not found in markers when removing', marker);
          registry.delete(marker);
          return removal;
        },
        rename: (object) => update('renameMarker', object, typeFor(marker.highlighted)),
        move: (object) =>
          marker.queueAction('moveMarker', object, async (id) => {
            const { latitude, longitude } = convert(object as T);
            if (id !== undefined) await SDKUtils.updateCustomMarkerPosition(id, latitude, longitude);
          }),
        highlight(object) {
          if (marker.highlighted) {
            Debug.error('highlightMarker: already highlighted', marker, object);
            return Promise.resolve();
          }
          marker.highlighted = true;
          return update('highlightMarker', object, highlightedMarkerType);
        },
        dehighlight(object) {
          if (!marker.highlighted) {
            Debug.error('dehighlightMarker: not highlighted', marker, object);
            return Promise.resolve();
          }
          marker.highlighted = false;
          return update('dehighlightMarker', object, markerType);
        },
      };
    },
  };
}

/** How many markers are live (for tests and the benchmark). */
export const liveMarkerCount = (): number => registry.size;
