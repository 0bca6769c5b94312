/*
 * Checks the reads that SelectableToReactive builds, mostly through the profile repository on a
 * temporary database. Each test gets its own kit, saves what it needs and compares the one-off
 * `get` with the first item of `watch`. The last test goes past the repository to the access
 * object, to reach a query that matches several rows.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sampleProfile } from "../../db/testing/tempAppDb";
import { type AppDataKit, appDataKit } from "./testing/appDataFixtures";

let kit: AppDataKit;
beforeEach(() => {
  kit = appDataKit();
});
afterEach(() => kit.dispose());

describe("on an empty table", () => {
  it("a list read yields an empty list, a single-row read yields null", async () => {
    expect(await kit.profiles.getStreuprofile().get()).toEqual([]);
    expect(await kit.profiles.getStreuprofilById("x").get()).toBeNull();
    expect(await firstValueFrom(kit.profiles.getStreuprofilById("x").watch())).toBeNull();
  });
});

it("hands out a list the caller cannot change", async () => {
  await kit.profiles.saveStreuprofil(sampleProfile);
  const list = await kit.profiles.getStreuprofile().get();
  // The cast only gets past the readonly type; the throw comes from the list being frozen at run
  // time.
  expect(() => (list as unknown as unknown[]).push(1)).toThrow();
});

it("map applies to the read and to every streamed item", async () => {
  await kit.profiles.saveStreuprofil(sampleProfile);
  const names = kit.profiles.getStreuprofile().map((rows) => rows.map((r) => r.streuername));
  expect(await names.get()).toEqual(["ZA-M 1501"]);
  expect(await firstValueFrom(names.watch())).toEqual(["ZA-M 1501"]);
});

it("a single-row read of a query that matches two rows fails", async () => {
  const { SelectableToReactive } = await import("./SelectableToReactive");
  // A different profilId makes the copy a second row, and the unfiltered selectable then matches
  // both.
  await kit.profiles.saveStreuprofile([sampleProfile, { ...sampleProfile, profilId: "b" }]);
  const reactive = SelectableToReactive.toSingleOrNullReactive(kit.profiles.dao.selectable(), (r) => r);
  await expect(reactive.get()).rejects.toThrow("expected at most one row of streuprofil_table, got 2");
});
