/*
 * Runs need_debian_package from debian.sh in a real bash, with a fake apt-get and a faked user id,
 * so nothing is installed on the machine. `dir` is the whole PATH of that shell: it holds links to
 * a few tools, the fake apt-get with its log, and chromium once a test or the fake install puts it
 * there. The tests then compare exit status, printed lines and logged calls.
 */
import { execFileSync, spawnSync } from "node:child_process";
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

const script = resolve(import.meta.dirname, "debian.sh");

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "debian-sh-"));
  // a PATH with the few tools the function runs, and no chromium
  for (const tool of ["bash", "id", "cat", "chmod", "sh"]) {
    // Links the machine's own tools, wherever they are. bash is among them because spawnSync looks
    // it up on the PATH it is given, which is `dir` alone.
    symlinkSync(
      execFileSync("bash", ["-c", `command -v ${tool}`])
        .toString()
        .trim(),
      join(dir, tool),
    );
  }
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** An apt-get that logs its calls and, when `works`, installs an executable chromium. */
function fakeAptGet(works: boolean): void {
  const install = works
    ? `printf '#!/bin/sh\\n' > "${dir}/chromium"; chmod +x "${dir}/chromium"`
    : "exit 100";
  // The call is logged before the install branch runs, so a failing install is recorded too. Calls
  // without "install" in their arguments just succeed.
  writeFileSync(
    join(dir, "apt-get"),
    `#!/bin/sh\necho "$*" >> "${dir}/apt.log"\ncase "$*" in *install*) ${install};; esac\n`,
  );
  chmodSync(join(dir, "apt-get"), 0o755);
}

function run(uid: number) {
  // A shell function takes precedence over a program on PATH, so this id reports the wanted user
  // without needing root.
  const result = spawnSync(
    "bash",
    [
      "-c",
      `. "${script}"; id() { echo ${uid}; }; need_debian_package chromium "Chromium" "or set CHROMIUM_PATH" has_chromium`,
    ],
    { env: { PATH: dir }, encoding: "utf8" },
  );
  // Splitting empty output gives one empty string; the filter turns that into no lines.
  return { status: result.status, lines: result.stdout.trim().split("\n").filter(Boolean) };
}

const aptCalls = () => (existsSync(join(dir, "apt.log")) ? readFileSync(join(dir, "apt.log"), "utf8") : "");

describe("need_debian_package", () => {
  it("installs the package as root, saying so in one line", () => {
    fakeAptGet(true);
    expect(run(0)).toEqual({ status: 0, lines: ["no Chromium found: installing Debian's chromium package"] });
    expect(aptCalls()).toContain("install -y -qq chromium");
  });

  it.each([
    [
      "not root",
      1000,
      true,
      /^no Chromium found: run 'sudo apt-get install chromium' as root, or set CHROMIUM_PATH/,
    ],
    ["the install fails", 0, false, /^installing chromium failed: run 'apt-get install chromium'/],
  ])("stops with one line naming the fix when %s", (_case, uid, aptWorks, line) => {
    fakeAptGet(aptWorks);
    const { status, lines } = run(uid);
    expect(status).toBe(1);
    expect(lines.at(-1)).toMatch(line);
    // Allows the "installing" line before the failure line, but no output beyond that.
    expect(lines.length).toBeLessThanOrEqual(2);
    if (uid !== 0) expect(aptCalls()).toBe("");
  });

  it("does nothing when the check passes", () => {
    fakeAptGet(true);
    writeFileSync(join(dir, "chromium"), "#!/bin/sh\n");
    chmodSync(join(dir, "chromium"), 0o755);
    expect(run(0)).toEqual({ status: 0, lines: [] });
    expect(aptCalls()).toBe("");
  });
});
