import type { KeepAwake } from "../KeepAwake";

/** Keeps the screen "on" in memory, so a test can ask whether a page holds it. */
export class FakeKeepAwake implements KeepAwake {
  #on = false;

  async keepAwake(): Promise<void> {
    this.#on = true;
  }

  async allowSleep(): Promise<void> {
    this.#on = false;
  }

  async isKeptAwake(): Promise<boolean> {
    return this.#on;
  }
}
