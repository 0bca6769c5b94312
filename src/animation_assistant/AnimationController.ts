import { type Curve, Curves } from "./curves.ts";
import { frameScheduler } from "./frameScheduler.ts";

/** A number that changes over time; followers subscribe instead of re-rendering. */
export interface Animation {
  readonly value: number;
  /** calls the listener on every change of the value; returns the unsubscribe function */
  subscribe(listener: (value: number) => void): () => void;
}

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/**
 * Drives a value from wherever it stands to a target, over a duration and along a curve, on the
 * frames of the frame scheduler. A new run starts from the present value, so a reversal never jumps.
 */
export class AnimationController implements Animation {
  private current: number;
  private readonly listeners = new Set<(value: number) => void>();
  private frame: number | undefined;
  private run: { from: number; to: number; start: number; duration: number; curve: Curve } | undefined;
  private statusValue: AnimationStatus;
  private disposed = false;
  private readonly completers = new Set<() => void>();

  constructor(initial = 0) {
    this.current = initial;
    this.statusValue = initial >= 1 ? "completed" : "dismissed";
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.statusValue;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Calls `done` once the running animation has reached its target (at once when none runs). */
  whenDone(done: () => void): () => void {
    if (!this.run) {
      done();
      return () => {};
    }
    this.completers.add(done);
    return () => this.completers.delete(done);
  }

  /** Sets the value at once, stopping any run. */
  set(value: number): void {
    this.stop();
    this.update(value);
    this.statusValue = value >= 1 ? "completed" : value <= 0 ? "dismissed" : this.statusValue;
  }

  animateTo(target: number, duration: number, curve: Curve = Curves.linear): void {
    if (this.disposed) return;
    this.stop();
    if (duration <= 0 || target === this.current) {
      this.update(target);
      this.statusValue = target <= 0 ? "dismissed" : "completed";
      this.finish();
      return;
    }
    this.statusValue = target > this.current ? "forward" : "reverse";
    const scheduler = frameScheduler();
    this.run = { from: this.current, to: target, start: scheduler.now(), duration, curve };
    this.schedule();
  }

  stop(): void {
    if (this.frame !== undefined) frameScheduler().cancel(this.frame);
    this.frame = undefined;
    this.run = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.completers.clear();
  }

  private schedule(): void {
    this.frame = frameScheduler().request(() => this.tick());
  }

  private tick(): void {
    this.frame = undefined;
    const run = this.run;
    if (!run) return;
    const progress = Math.min(1, (frameScheduler().now() - run.start) / run.duration);
    const value = progress >= 1 ? run.to : run.from + (run.to - run.from) * run.curve(progress);
    this.update(value);
    if (progress >= 1) {
      this.run = undefined;
      this.statusValue = run.to <= 0 ? "dismissed" : "completed";
      this.finish();
    } else {
      this.schedule();
    }
  }

  private finish(): void {
    const done = [...this.completers];
    this.completers.clear();
    for (const cb of done) cb();
  }

  private update(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** An animation that stands still at one value. */
export function constantAnimation(value: number): Animation {
  return { value, subscribe: () => () => {} };
}
