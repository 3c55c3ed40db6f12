/*
 * Drives waitForPlacedCamera by hand: a stub engine publishes camera moves, a queue stands in for
 * animation frames, and Jest's fake clock runs the grace. Each test calls setUp, which starts the
 * wait at once, then steps these and checks whether the promise has resolved and the listener is
 * gone.
 */
import type { FrameClock } from './frameJumps';
import { PLACEMENT_GRACE_MS, waitForPlacedCamera } from './placedCamera';

type Listener = (state: { cameraMove: { sequence: number } }) => void;

function setUp(sequence = 0) {
  const listeners = new Set<Listener>();
  const engine = {
    state: { cameraMove: { sequence } },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const move = (next: number) => {
    engine.state = { cameraMove: { sequence: next } };
    for (const listener of [...listeners]) listener(engine.state);
  };
  let queued: (() => void)[] = [];
  const frames: FrameClock = {
    // push returns the new length, so handles count from 1 and handle - 1 is the callback's place
    // in the queue.
    request: (callback) => queued.push(callback),
    cancel: (handle) => {
      queued[handle - 1] = () => undefined;
    },
  };
  const frame = () => {
    const now = queued;
    // Swapped before the callbacks run, so a frame requested by one of them waits for the next
    // call.
    queued = [];
    now.forEach((callback) => callback());
  };
  const wait = waitForPlacedCamera(engine, PLACEMENT_GRACE_MS, frames);
  let placed = false;
  void wait.placed.then(() => {
    placed = true;
  });
  // Lets the promise's reaction run.
  const settled = async () => {
    // A resolved wait has already queued its reaction, so yielding one microtask lets it set
    // placed first.
    await Promise.resolve();
    return placed;
  };
  return { move, frame, settled, listeners, cancel: wait.cancel };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waitForPlacedCamera', () => {
  it('resolves at the frame after the camera moves, not at the move itself', async () => {
    const { move, frame, settled, listeners } = setUp(3);
    move(3); // a state change that is no camera move
    frame();
    expect(await settled()).toBe(false);
    move(4);
    expect(await settled()).toBe(false);
    move(5); // the fly-in within the same frame changes nothing
    frame();
    expect(await settled()).toBe(true);
    expect(listeners.size).toBe(0);
  });

  it('resolves after the grace when the screen leaves the camera where it is', async () => {
    const { settled, listeners } = setUp();
    jest.advanceTimersByTime(PLACEMENT_GRACE_MS - 1);
    expect(await settled()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled()).toBe(true);
    expect(listeners.size).toBe(0);
  });

  it('never resolves once cancelled, with nothing left listening or timed', async () => {
    const { move, frame, settled, listeners, cancel } = setUp();
    // Leaves both a frame and the grace timer pending, so cancel has to drop each of them.
    move(1);
    cancel();
    frame();
    jest.advanceTimersByTime(PLACEMENT_GRACE_MS);
    expect(await settled()).toBe(false);
    expect(listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
