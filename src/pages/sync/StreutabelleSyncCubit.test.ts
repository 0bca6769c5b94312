/*
 * Checks the state sequence a StreutabelleSyncCubit emits while it opens the chart, looks for a
 * newer one and replaces it. The cubit gets its work through an injected set of operations, so
 * mocks decide whether a step succeeds, fails or stays pending. Most tests subscribe a recorder
 * before the first call, run the cubit's methods and compare the emitted state types in order;
 * mock call counts show which work was repeated.
 */
import { describe, expect, it, vi } from "vitest";
import { StreutabelleSyncCubit, type StreutabelleSyncOperations } from "./StreutabelleSyncCubit";

/**
 * Fresh mocks on each call keep call counts separate between tests. By default everything succeeds
 * and no newer chart is found; `overrides` is spread last, so it replaces a default of the same
 * name.
 */
function operations(overrides: Partial<StreutabelleSyncOperations> = {}): StreutabelleSyncOperations {
  return {
    connectToLocalDb: vi.fn(async () => undefined),
    shouldUpdateStreutabelle: vi.fn(async () => false),
    updateAndReconnectStreutabelle: vi.fn(async () => undefined),
    updateStreutabelleLatestUpdateDecision: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Collects only what is emitted after subscribing, so call it before the action under test.
 * SyncInitial does not appear in the expected lists.
 */
function record(cubit: StreutabelleSyncCubit): string[] {
  const seen: string[] = [];
  cubit.stream.subscribe((s) => seen.push(s.type));
  return seen;
}

describe("StreutabelleSyncCubit", () => {
  it("starts initial and reports success once the chart is open", async () => {
    const ops = operations();
    const cubit = new StreutabelleSyncCubit(ops);
    const seen = record(cubit);
    expect(cubit.state.type).toBe("SyncInitial");
    await cubit.init();
    expect(seen).toEqual(["SyncSuccess"]);
    expect(ops.connectToLocalDb).toHaveBeenCalledTimes(1);
  });

  it("reports the failure when the chart cannot be opened at start-up, and tries again when asked", async () => {
    const failure = new Error("no room for the chart");
    const connectToLocalDb = vi
      .fn<StreutabelleSyncOperations["connectToLocalDb"]>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(undefined);
    const cubit = new StreutabelleSyncCubit(operations({ connectToLocalDb }));
    const seen = record(cubit);
    // A failed opening shows twice: as the SyncFailed state and as a rejection the caller of
    // `init` must handle.
    await expect(cubit.init()).rejects.toThrow("no room");
    expect(cubit.state).toEqual({ type: "SyncFailed", error: failure });
    await cubit.init();
    expect(seen).toEqual(["SyncFailed", "SyncSuccess"]);
    expect(connectToLocalDb).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, ["SyncPossibleUpdateStreutabelle"]],
    [false, []],
  ])("reports a newer chart only when the check finds one (%s)", async (newer, expected) => {
    const cubit = new StreutabelleSyncCubit(
      operations({ shouldUpdateStreutabelle: vi.fn(async () => newer) }),
    );
    const seen = record(cubit);
    await cubit.shouldUpdateStreutabelle();
    expect(seen).toEqual(expected);
  });

  it("blocks the app for an accepted update and releases it with success", async () => {
    const cubit = new StreutabelleSyncCubit(
      operations({ shouldUpdateStreutabelle: vi.fn(async () => true) }),
    );
    const seen = record(cubit);
    await cubit.init();
    await cubit.shouldUpdateStreutabelle();
    await cubit.updateAndReconnectStreutabelle();
    expect(seen).toEqual(["SyncSuccess", "SyncPossibleUpdateStreutabelle", "SyncBlockApp", "SyncSuccess"]);
  });

  it("leaves the blocked state, with the local chart opened again, when the update throws", async () => {
    const ops = operations({
      updateAndReconnectStreutabelle: vi.fn(async () =>
        Promise.reject(new Error("archive cannot be unpacked")),
      ),
    });
    const cubit = new StreutabelleSyncCubit(ops);
    const seen = record(cubit);
    await cubit.init();
    // Unlike `init`, this resolves although the operation rejects; a rethrow would fail the test
    // here.
    await cubit.updateAndReconnectStreutabelle();
    expect(seen).toEqual(["SyncSuccess", "SyncBlockApp", "SyncSuccess"]);
    // One opening comes from `init`, the second from the recovery after the failed update.
    expect(ops.connectToLocalDb).toHaveBeenCalledTimes(2);
  });

  it("lets an update asked for during the start-up opening wait for it", async () => {
    // Replaced once `connectToLocalDb` runs. If `init` had not called it before `open()` below,
    // the no-op would run and `Promise.all` would never settle.
    let open: () => void = () => undefined;
    const order: string[] = [];
    const ops = operations({
      connectToLocalDb: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            open = () => {
              order.push("opened");
              resolve();
            };
          }),
      ),
      updateAndReconnectStreutabelle: vi.fn(async () => {
        order.push("updated");
      }),
    });
    const cubit = new StreutabelleSyncCubit(ops);
    const started = cubit.init();
    const update = cubit.updateAndReconnectStreutabelle();
    // Gives queued microtasks a turn, so an update that did not wait could show up in `order`.
    await Promise.resolve();
    expect(order).toEqual([]);
    open();
    await Promise.all([started, update]);
    expect(order).toEqual(["opened", "updated"]);
  });

  it("hands the update answer on to the sync", async () => {
    const ops = operations();
    await new StreutabelleSyncCubit(ops).updateStreutabelleLatestUpdateDecision();
    expect(ops.updateStreutabelleLatestUpdateDecision).toHaveBeenCalledTimes(1);
  });
});
