/**
 * Runs tasks one after another: each starts once the one before it has
 * settled, whether that one failed or not, so a failed write never stops the
 * writes queued behind it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Queues `task`; the promise is the task's own, so its failure reaches the caller. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next;
    return next;
  }

  /** Resolves once every task queued so far has been tried. */
  settled(): Promise<void> {
    return this.tail.then(
      () => undefined,
      () => undefined,
    );
  }
}
