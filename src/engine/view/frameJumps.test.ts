import { FrameJumps, type FrameClock } from './frameJumps';

/** A frame clock run by hand: `frame()` runs the callbacks asked for before it, in order, as a browser frame does. */
function manualFrames() {
  let next = 1;
  let queued = new Map<number, () => void>();
  const clock: FrameClock = {
    request: (callback) => {
      queued.set(next, callback);
      next += 1;
      return next - 1;
    },
    cancel: (handle) => void queued.delete(handle),
  };
  const frame = () => {
    const now = queued;
    queued = new Map();
    for (const callback of now.values()) callback();
  };
  return { clock, frame, waiting: () => queued.size };
}

function setUp() {
  const frames = manualFrames();
  const drawn: string[] = [];
  // The map asks for a frame of its own whenever a jump is drawn, as the web map does.
  const mapFrames: string[] = [];
  const jumps = new FrameJumps<string>((camera) => {
    drawn.push(camera);
    frames.clock.request(() => mapFrames.push(camera));
  }, frames.clock);
  return { ...frames, drawn, mapFrames, jumps };
}

describe('FrameJumps', () => {
  it('draws a jump at the next frame, the last one given by then winning', () => {
    const { jumps, frame, drawn } = setUp();
    jumps.jump('a');
    jumps.jump('b');
    expect(drawn).toEqual([]);
    expect(jumps.waiting).toBe(true);
    frame();
    expect(drawn).toEqual(['b']);
    expect(jumps.waiting).toBe(false);
  });

  it('draws at once a jump made in the frame a jump was drawn in, so the map renders only the second', () => {
    const { jumps, clock, frame, drawn, mapFrames } = setUp();
    jumps.jump('overview');
    // The fly-in waits for the frame after the overview's jump, as the app's two-step flights do.
    clock.request(() => jumps.jump('place'));
    frame();
    expect(drawn).toEqual(['overview', 'place']);
    frame();
    // The map's frame after both jumps renders where the second one left the camera.
    expect(mapFrames).toEqual(['overview', 'place']);
    expect(drawn.at(-1)).toBe('place');
  });

  it('draws at once a jump made just after the map started, until the map has rendered its first frame', () => {
    const { jumps, frame, drawn } = setUp();
    jumps.drawnNow();
    jumps.jump('place');
    expect(drawn).toEqual(['place']);
    frame();
    jumps.jump('later');
    expect(drawn).toEqual(['place']);
    frame();
    expect(drawn).toEqual(['place', 'later']);
  });

  it('waits for a frame again once the map has rendered the last jump', () => {
    const { jumps, frame, drawn } = setUp();
    jumps.jump('a');
    frame();
    frame();
    jumps.jump('b');
    expect(drawn).toEqual(['a']);
    frame();
    expect(drawn).toEqual(['a', 'b']);
  });

  it.each([
    ['cancelled', (jumps: FrameJumps<string>) => jumps.cancel()],
    ['destroyed', (jumps: FrameJumps<string>) => jumps.destroy()],
  ])('forgets a waiting jump when %s', (_, forget) => {
    const { jumps, frame, drawn, waiting } = setUp();
    jumps.jump('a');
    forget(jumps);
    expect(jumps.waiting).toBe(false);
    expect(waiting()).toBe(0);
    frame();
    expect(drawn).toEqual([]);
  });

  it('after a cancel, a jump made in the frame a jump was drawn in is still drawn at once', () => {
    const { jumps, frame, drawn } = setUp();
    jumps.jump('a');
    frame();
    jumps.cancel();
    jumps.jump('b');
    expect(drawn).toEqual(['a', 'b']);
  });
});
