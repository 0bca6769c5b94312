/*
 * Checks how a command line becomes typed settings: the defaults, a full set of options, and
 * inputs that must throw. Importing ./main starts no service, because its start-up code runs only
 * when process.argv[1] is that script.
 */
import { describe, expect, it } from "vitest";
import { PLACEHOLDER_ACCESS_TOKEN } from "../../src/config";
import { parseArguments } from "./main";

describe("parseArguments", () => {
  it("defaults to port 8190, the shipped chart and the placeholder token", () => {
    expect(parseArguments([])).toMatchObject({
      port: 8190,
      token: PLACEHOLDER_ACCESS_TOKEN,
      updateFault: "none",
      archiveFault: "none",
    });
  });

  it("reads every option", () => {
    // 64 copies of a two-character text give the 128 hexadecimal characters the token check asks
    // for.
    const token = "ab".repeat(64);
    expect(
      parseArguments([
        "--port",
        "0",
        "--chart",
        "x.sqlite",
        "--version",
        "2026-01-14T18:32:58.355Z",
        "--token",
        token,
        "--stall-ms",
        "50",
        "--update-fault",
        "nullBody",
        "--archive-fault",
        "climbing",
      ]),
    ).toEqual({
      port: 0,
      chartFile: "x.sqlite",
      versionMs: 1_768_415_578_355,
      token,
      stallMs: 50,
      updateFault: "nullBody",
      archiveFault: "climbing",
    });
  });

  // 70000 has five digits and so passes the parser's digit pattern; it is the range check up to
  // 65535 that refuses it.
  it.each([
    [["--port", "70000"], /--port/],
    [["--port"], /needs a value/],
    [["--colour", "red"], /unknown option/],
    [["--token", "short"], /--token/],
    [["--version", "soon"], /--version/],
    [["--archive-fault", "explode"], /--archive-fault/],
    [["stray"], /unexpected argument/],
  ])("refuses %j", (argv, message) => {
    expect(() => parseArguments(argv)).toThrow(message);
  });
});
