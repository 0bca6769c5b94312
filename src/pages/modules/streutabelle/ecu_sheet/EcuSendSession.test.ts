/*
 * Checks when a session reuses a running send, when it starts another, and which endings it
 * reports to the screen. The tests drive real process objects by completing their connection and
 * sending by hand, with no terminal involved. `showing()` stands for a sheet on screen: endings
 * are reported only while no such sheet is counted.
 */
import { describe, expect, it } from "vitest";
import { SendingProfilSettingsProcess } from "@/ecu/SendingProfilSettingsProcess";
import { EcuSendSession } from "./EcuSendSession";

/**
 * Each start is recorded, so the length of `started` tells how many sends the session really
 * began.
 */
function starter() {
  const started: SendingProfilSettingsProcess[] = [];
  const start = async () => {
    const process = new SendingProfilSettingsProcess();
    started.push(process);
    return process;
  };
  return { started, start };
}

describe("the sends of one screen", () => {
  it("opening again while a send runs shows that send; once it has ended, opening starts a new one", async () => {
    const { started, start } = starter();
    const session = new EcuSendSession(start);
    // The session attached its own handler to this promise before returning it, so it is already
    // following the process when the await continues.
    const first = await session.open();
    first.completeConnection(true);
    // A made connection is not a final state, so the send still counts as running and the same
    // object comes back.
    expect(await session.open()).toBe(first);
    expect(started).toHaveLength(1);
    first.completeSending("sent");
    const second = await session.open();
    expect(second).not.toBe(first);
    expect(started).toHaveLength(2);
  });

  it.each([
    ["a failed connection", (p: SendingProfilSettingsProcess) => p.completeConnection(false)],
    [
      "a broken connection",
      (p: SendingProfilSettingsProcess) => {
        p.completeConnection(true);
        p.completeSending("interrupted");
      },
    ],
  ])("after %s opening starts a new send", async (_name, end) => {
    const { started, start } = starter();
    const session = new EcuSendSession(start);
    const first = await session.open();
    end(first);
    await Promise.resolve();
    expect(await session.open()).not.toBe(first);
    expect(started).toHaveLength(2);
  });

  it("a retry always starts a new send, and a start that fails lets the next opening try again", async () => {
    const { started, start } = starter();
    const session = new EcuSendSession(start);
    const first = await session.open();
    // The first send has not ended here; `retry` does not look at that, unlike `open`.
    expect(await session.retry()).not.toBe(first);
    expect(started).toHaveLength(2);
    let fail = true;
    // The rejected start clears the running mark; otherwise the second `open` would hand back the
    // same rejected promise.
    const flaky = new EcuSendSession(async () => {
      if (fail) throw new Error("no result yet");
      return start();
    });
    await expect(flaky.open()).rejects.toThrow("no result yet");
    fail = false;
    await expect(flaky.open()).resolves.toBeInstanceOf(SendingProfilSettingsProcess);
  });

  describe("a send that ends while no sheet shows it is told to the screen, once", () => {
    // A zero timer fires after the pending microtasks, so the session's promise handlers have run
    // by then.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    it.each([
      [
        "sent",
        (p: SendingProfilSettingsProcess) => {
          p.completeConnection(true);
          p.completeSending("sent");
        },
        "sendingSuccessful",
      ],
      ["refused", (p: SendingProfilSettingsProcess) => p.completeConnection(false), "connectionFailed"],
      [
        "broken off",
        (p: SendingProfilSettingsProcess) => {
          p.completeConnection(true);
          p.completeSending("interrupted");
        },
        "connectionLost",
      ],
    ])("%s after the sheet was closed", async (_name, end, expected) => {
      const { start } = starter();
      const session = new EcuSendSession(start);
      const heard: string[] = [];
      session.onUnseenEnd((state) => heard.push(state));
      const hidden = session.showing();
      const process = await session.open();
      // Brings the count of shown sheets from 1 to 0 before the send ends, which makes the ending
      // unseen.
      hidden();
      end(process);
      await flush();
      // A single entry also proves that the intermediate `connectedAndSending` state was not
      // reported.
      expect(heard).toEqual([expected]);
    });

    it("not while a sheet shows it, nor after the screen has gone", async () => {
      const { start } = starter();
      const session = new EcuSendSession(start);
      const heard: string[] = [];
      session.onUnseenEnd((state) => heard.push(state));
      const first = session.showing();
      const process = await session.open();
      first();
      // opened again before it ended: that sheet shows the end
      const second = session.showing();
      // The second sheet holds the count at 1, so the listener stays silent.
      process.completeConnection(false);
      await flush();
      second();
      expect(heard).toEqual([]);
      const next = await session.open();
      // With no sheet counted, this ending would be reported if the session had not been disposed
      // of first.
      session.dispose();
      next.completeConnection(false);
      await flush();
      expect(heard).toEqual([]);
    });

    it("a send that could not start is told as failed", async () => {
      const session = new EcuSendSession(async () => {
        throw new Error("no result");
      });
      const heard: string[] = [];
      session.onUnseenEnd((state) => heard.push(state));
      // The caller gets the same rejection, which is swallowed here; the report comes from the
      // session's own rejection handler.
      await session.open().catch(() => undefined);
      await flush();
      expect(heard).toEqual(["sendingFailed"]);
    });
  });
});
