import type { Clock, Timer } from "../Clock";

interface Scheduled {
  due: number;
  readonly period: number | null;
  readonly callback: () => void;
  active: boolean;
  readonly order: number;
}

/**
 * A clock whose time moves only when a test says so: `advance` runs every timer that falls due, in
 * order of due time, each at its own moment (a periodic timer as often as it fits).
 */
export class FakeClock implements Clock {
  #now: number;
  #order = 0;
  readonly #timers: Scheduled[] = [];

  constructor(start = Date.UTC(2026, 0, 1)) {
    this.#now = start;
  }

  now(): number {
    return this.#now;
  }

  oneShot(ms: number, callback: () => void): Timer {
    return this.#schedule(ms, null, callback);
  }

  periodic(ms: number, callback: () => void): Timer {
    if (!(ms > 0)) throw new RangeError(`A periodic timer needs a period above 0 ms, not ${ms}`);
    return this.#schedule(ms, ms, callback);
  }

  /** Moves the time on by `ms`, firing what falls due on the way. */
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const next = this.#timers
        .filter((t) => t.active && t.due <= end)
        .sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (next === undefined) break;
      this.#now = next.due;
      if (next.period === null) next.active = false;
      else next.due += next.period;
      next.callback();
    }
    this.#now = end;
    this.#prune();
  }

  /** How many timers are still to fire. */
  get pendingTimers(): number {
    return this.#timers.filter((t) => t.active).length;
  }

  #schedule(ms: number, period: number | null, callback: () => void): Timer {
    const entry: Scheduled = {
      due: this.#now + Math.max(0, ms),
      period,
      callback,
      active: true,
      order: this.#order++,
    };
    this.#timers.push(entry);
    return {
      get isActive() {
        return entry.active;
      },
      cancel: () => {
        entry.active = false;
        this.#prune();
      },
    };
  }

  #prune(): void {
    for (let i = this.#timers.length - 1; i >= 0; i--)
      if (!this.#timers[i]?.active) this.#timers.splice(i, 1);
  }
}
