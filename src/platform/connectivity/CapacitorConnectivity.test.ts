/*
 * Checks how a plugin status becomes connection kinds. `connected: false` outweighs the type, so a
 * "wifi" status without a connection gives "none".
 */
import { describe, expect, it } from "vitest";
import { kindsOfStatus } from "./CapacitorConnectivity";

describe("kindsOfStatus", () => {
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
