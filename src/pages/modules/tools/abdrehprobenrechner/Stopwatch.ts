import type { Clock, Timer } from "@/platform/clock/Clock";

/**
 * The calculator's stopwatch: counts whole seconds on the clock port from 0 after a start. While it
 * is stopped the count is the test time typed in; a later start begins from 0 again.
 */
export class Stopwatch {
  #seconds: number;
  #timer: Timer | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly clock: Clock,
    initialSeconds = 60,
  ) {
    this.#seconds = initialSeconds;
  }

  get seconds(): number {
    return this.#seconds;
  }

  get isRunning(): boolean {
    return this.#timer?.isActive ?? false;
  }

  /** Called on every tick, start and stop. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  start(): void {
    if (this.isRunning) return;
    this.#seconds = 0;
    this.#timer = this.clock.periodic(1000, () => {
      this.#seconds += 1;
      this.#notify();
    });
    this.#notify();
  }

  /** Stops a running stopwatch and gives the measured seconds; null when it was not running. */
  stop(): number | null {
    if (!this.isRunning) return null;
    this.#timer?.cancel();
    this.#timer = null;
    this.#notify();
    return this.#seconds;
  }

  /** A typed test time; ignored while running (the next tick would overwrite it). */
  set(seconds: number): boolean {
    if (this.isRunning) return false;
    this.#seconds = seconds;
    return true;
  }

  dispose(): void {
    this.#timer?.cancel();
    this.#timer = null;
    this.#listeners.clear();
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
