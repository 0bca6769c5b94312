/*
 * Tests the state holder through two small subclasses, one with the default value equality and one
 * that treats no two states as equal. The tests subscribe to `stream`, emit, and compare what
 * arrived, which covers dropped duplicates, emits after close and the completion of the stream.
 */
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./Cubit";

interface Counter {
  readonly count: number;
  readonly label: string;
}

/**
 * The base constructor and `emit` are protected, so the subclass opens both to the tests.
 */
class CounterCubit extends Cubit<Counter> {
  constructor(count = 0) {
    super({ count, label: "start" });
  }
  set(next: Counter): void {
    this.emit(next);
  }
}

class EveryEmitCubit extends Cubit<{ readonly n: number }> {
  constructor() {
    super({ n: 0 }, { equals: () => false });
  }
  push(n: number): void {
    this.emit({ n });
  }
}

describe("Cubit", () => {
  it("emits only states that differ by value, and nothing after close", async () => {
    const cubit = new CounterCubit();
    const seen: Counter[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    // A new object with the same values as the initial state; it is dropped because the comparison
    // is by value, not by identity.
    cubit.set({ count: 0, label: "start" });
    cubit.set({ count: 1, label: "start" });
    cubit.set({ count: 1, label: "start" });
    cubit.set({ count: 2, label: "x" });
    await cubit.close();
    // Dropped without an error, and `state` keeps the last value from before the close.
    cubit.set({ count: 9, label: "late" });
    expect(seen).toEqual([
      { count: 1, label: "start" },
      { count: 2, label: "x" },
    ]);
    expect(cubit.state).toEqual({ count: 2, label: "x" });
    expect(cubit.isClosed).toBe(true);
  });

  it("lets a state family without value equality reach its listeners every time", () => {
    const cubit = new EveryEmitCubit();
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.n));
    cubit.push(1);
    cubit.push(1);
    expect(seen).toEqual([1, 1]);
  });

  it("completes its stream on close", async () => {
    const cubit = new CounterCubit();
    const complete = vi.fn();
    cubit.stream.subscribe({ complete });
    await cubit.close();
    // The second close returns early, so `complete` is not called again.
    await cubit.close();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
