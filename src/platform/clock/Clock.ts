/** A running timer: cancel it, or ask whether it will still fire. */
export interface Timer {
  /** true until a one-shot timer has fired or any timer has been cancelled */
  readonly isActive: boolean;
  cancel(): void;
}

/** The time and the timers of the app (the stopwatch's one-second tick); tests use a fake. */
export interface Clock {
  /** milliseconds since the epoch */
  now(): number;
  /** calls `callback` once after `ms` milliseconds */
  oneShot(ms: number, callback: () => void): Timer;
  /** calls `callback` every `ms` milliseconds until cancelled */
  periodic(ms: number, callback: () => void): Timer;
}

/** The system clock and the event loop's timers, in the browser, the WebView and Node alike. */
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  oneShot(ms: number, callback: () => void): Timer {
    let active = true;
    const id = setTimeout(() => {
      active = false;
      callback();
    }, ms);
    return {
      get isActive() {
        return active;
      },
      cancel() {
        active = false;
        clearTimeout(id);
      },
    };
  }

  periodic(ms: number, callback: () => void): Timer {
    let active = true;
    const id = setInterval(() => {
      if (active) callback();
    }, ms);
    return {
      get isActive() {
        return active;
      },
      cancel() {
        active = false;
        clearInterval(id);
      },
    };
  }
}
