// When the engine's camera jumps, the web map draws the jump at the next
// animation frame rather than at once, and the last jump given by then wins.
// The app often jumps only to set up its next move: a map screen opening on a
// place jumps to an overview high above it and, one frame later, to the place
// itself. Drawn at once, the overview would cost a whole frame of terrain and
// a round of tiles the map then throws away; drawn this way, the place's jump
// arrives while the overview is still waiting (or in the very frame it was
// drawn, before the map has rendered it) and replaces it.

/** The animation-frame clock the jumps wait on. */
export type FrameClock = {
  request(callback: () => void): number;
  cancel(handle: number): void;
};

export const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class FrameJumps<Camera> {
  private pending: { camera: Camera } | null = null;
  private flushFrame: number | null = null;
  /** Set from a jump drawn until the next frame, in which the map renders it: jumps meanwhile are drawn at once. */
  private drawnFrame: number | null = null;

  constructor(
    private readonly draw: (camera: Camera) => void,
    private readonly frames: FrameClock = animationFrames,
  ) {}

  /** A jump the engine made: drawn at the next frame, or at once in the frame a jump was just drawn in. */
  jump(camera: Camera): void {
    if (this.drawnFrame !== null) {
      this.draw(camera);
      return;
    }
    this.pending = { camera };
    this.flushFrame ??= this.frames.request(() => this.flush());
  }

  /** The map has just taken a camera of its own (it started there): jumps until the next frame are drawn at once. */
  drawnNow(): void {
    this.cancel();
    this.markDrawn();
  }

  /** Whether a jump waits to be drawn. */
  get waiting(): boolean {
    return this.pending !== null;
  }

  /** Forgets a jump not drawn yet: a flight that starts now takes the camera from where the map is. */
  cancel(): void {
    this.pending = null;
    if (this.flushFrame !== null) this.frames.cancel(this.flushFrame);
    this.flushFrame = null;
  }

  destroy(): void {
    this.cancel();
    if (this.drawnFrame !== null) this.frames.cancel(this.drawnFrame);
    this.drawnFrame = null;
  }

  private flush(): void {
    this.flushFrame = null;
    const pending = this.pending;
    this.pending = null;
    if (!pending) return;
    this.draw(pending.camera);
    this.markDrawn();
  }

  private markDrawn(): void {
    if (this.drawnFrame !== null) return;
    // The map asked for its own next frame while taking the camera, before this one.
    this.drawnFrame = this.frames.request(() => {
      this.drawnFrame = null;
    });
  }
}
