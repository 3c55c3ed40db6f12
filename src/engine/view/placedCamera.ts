import { animationFrames, type FrameClock } from './frameJumps';

// A map screen places the engine's camera just after its map view mounts:
// once the engine is ready, it jumps to where the screen opens (often an
// overview first, then one frame later the place itself). A web map started
// before then would spend its first frame, the costliest of all (the terrain's
// first draw), and a round of tiles on a camera about to be left. So the web
// map starts at the frame after the screen's first camera move, or after a
// short grace for a screen that leaves the camera where it is.

/** How long a new map view waits for its screen to place the camera before it draws the camera as it is. */
export const PLACEMENT_GRACE_MS = 500;

/** What the wait reads of the engine: the count of its camera moves. */
type CameraMoves = { readonly cameraMove: { readonly sequence: number } };

type Timers = {
  set(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clear(timer: ReturnType<typeof setTimeout>): void;
};

const realTimers: Timers = { set: (callback, ms) => setTimeout(callback, ms), clear: (timer) => clearTimeout(timer) };

/**
 * Resolves at the animation frame after the engine's camera next moves (or
 * once the grace is over); `cancel` ends the wait for a view that went away,
 * leaving its promise unsettled.
 */
export function waitForPlacedCamera(
  engine: { readonly state: CameraMoves; subscribe(listener: (state: CameraMoves) => void): () => void },
  graceMs = PLACEMENT_GRACE_MS,
  frames: FrameClock = animationFrames,
  timers: Timers = realTimers,
): { placed: Promise<void>; cancel: () => void } {
  const since = engine.state.cameraMove.sequence;
  let unsubscribe: (() => void) | null = null;
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    unsubscribe?.();
    unsubscribe = null;
    if (timer !== null) timers.clear(timer);
    timer = null;
    if (frame !== null) frames.cancel(frame);
    frame = null;
  };
  const placed = new Promise<void>((resolve) => {
    const done = () => {
      cancel();
      resolve();
    };
    timer = timers.set(done, graceMs);
    unsubscribe = engine.subscribe((state) => {
      if (state.cameraMove.sequence === since || frame !== null) return;
      // The map then starts in the frame in which a screen's fly-in after an overview comes.
      frame = frames.request(done);
    });
  });
  return { placed, cancel };
}
