/** Where animations get their frames and their clock from; tests install a manual one. */
export interface FrameScheduler {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const browserScheduler: FrameScheduler = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(cb),
  cancel: (handle) => cancelAnimationFrame(handle),
};

const timerScheduler: FrameScheduler = {
  now: () => Date.now(),
  request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
};

let current: FrameScheduler | undefined;

export function frameScheduler(): FrameScheduler {
  if (current) return current;
  return typeof requestAnimationFrame === "function" ? browserScheduler : timerScheduler;
}

/** Replaces the scheduler (tests); `undefined` restores the default. */
export function setFrameScheduler(scheduler: FrameScheduler | undefined): void {
  current = scheduler;
}

/** A scheduler driven by hand: `advance(ms)` moves the clock and runs the frames that are due. */
export class ManualFrameScheduler implements FrameScheduler {
  private time = 0;
  private nextHandle = 1;
  private readonly callbacks = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  request(callback: (time: number) => void): number {
    const handle = this.nextHandle++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }

  /** Advances the clock in frames of at most 16 ms. */
  advance(ms: number): void {
    let left = ms;
    while (left > 0) {
      const step = Math.min(16, left);
      left -= step;
      this.time += step;
      const due = [...this.callbacks.entries()];
      this.callbacks.clear();
      for (const [, cb] of due) cb(this.time);
    }
  }
}
