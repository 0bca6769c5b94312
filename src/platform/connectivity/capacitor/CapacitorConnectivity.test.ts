/*
 * Checks the mapping from plugin status to connection kinds, then the adapter over a stubbed
 * plugin, which must neither remember an earlier answer nor hide a failure.
 */
import { describe, expect, it } from "vitest";
import { CapacitorConnectivity, kindsOfStatus, type NetworkPluginApi } from "./CapacitorConnectivity";

describe("kindsOfStatus", () => {
  // "unknown" takes the mapping's default branch and gives "other", which `createConnectivity`
  // turns into "wifi" outside a native platform.
  it.each([
    [{ connected: true, connectionType: "wifi" }, ["wifi"]],
    [{ connected: true, connectionType: "cellular" }, ["mobile"]],
    [{ connected: true, connectionType: "unknown" }, ["other"]],
    [{ connected: false, connectionType: "wifi" }, ["none"]],
    [{ connected: true, connectionType: "none" }, ["none"]],
  ] as const)("%j gives %j", (status, kinds) => {
    expect(kindsOfStatus(status)).toEqual(kinds);
  });
});

describe("CapacitorConnectivity over the network plugin", () => {
  type Status = Awaited<ReturnType<NetworkPluginApi["getStatus"]>>;

  it("asks the plugin at every call, so a change of network counts at once", async () => {
    let status: Status = { connected: true, connectionType: "wifi" };
    // The stub reads the variable at each call, so the reassignments below reach the same adapter;
    // one that kept its first answer would still say "wifi" at the second check.
    const connectivity = new CapacitorConnectivity({ getStatus: async () => status });
    expect(await connectivity.currentKinds()).toEqual(["wifi"]);
    status = { connected: true, connectionType: "cellular" };
    expect(await connectivity.currentKinds()).toEqual(["mobile"]);
    status = { connected: false, connectionType: "none" };
    expect(await connectivity.currentKinds()).toEqual(["none"]);
  });

  it("fails when the plugin fails, rather than reporting a connection", async () => {
    const connectivity = new CapacitorConnectivity({
      getStatus: () => Promise.reject(new Error("no service")),
    });
    // The plugin's rejection passes through `currentKinds`, so callers have to handle it
    // themselves; it is not turned into "none" either.
    await expect(connectivity.currentKinds()).rejects.toThrow("no service");
  });
});
