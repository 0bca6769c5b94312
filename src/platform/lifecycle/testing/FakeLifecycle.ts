import type { Lifecycle } from "../Lifecycle";

type Event = "backButton" | "pause" | "resume";

/** A lifecycle a test drives by hand: `emit("pause")` is the app going to the back. */
export class FakeLifecycle implements Lifecycle {
  readonly #handlers: Record<Event, Set<() => void>> = {
    backButton: new Set(),
    pause: new Set(),
    resume: new Set(),
  };
  exited = false;

  onBackButton(handler: () => void): () => void {
    return this.#add("backButton", handler);
  }

  onPause(handler: () => void): () => void {
    return this.#add("pause", handler);
  }

  onResume(handler: () => void): () => void {
    return this.#add("resume", handler);
  }

  async exitApp(): Promise<void> {
    this.exited = true;
  }

  emit(event: Event): void {
    for (const handler of [...this.#handlers[event]]) handler();
  }

  #add(event: Event, handler: () => void): () => void {
    // a function of its own per subscription, so one handler given twice unsubscribes once each
    const entry = () => handler();
    this.#handlers[event].add(entry);
    return () => this.#handlers[event].delete(entry);
  }
}
