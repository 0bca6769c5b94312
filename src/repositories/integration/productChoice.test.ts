/** The product choices for fertilisers, seeds and slug pellets over the real repositories on the sample chart. */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSampleChart } from "../../../tools/chart_sample/build";
import type { StreuprofilRow } from "../../db/tables/streuprofil/StreuprofilTable";
import { type ChartStack, openChartStack } from "../testing/chartStack";
import { profil as profilRow } from "../testing/profileFixture";

let stack: ChartStack;
const profil: StreuprofilRow = profilRow({ profilId: "choice-1" });

// The tests share this stack without cleaning up in between: after this one profile is saved they
// read lists, and the analytics test counts from the events already present.
beforeAll(async () => {
  stack = await openChartStack({ chart: await buildSampleChart() });
  await stack.app.profiles.saveStreuprofil(profil);
});

afterAll(async () => {
  await stack.dispose();
});

describe("profiles of the choice screens", () => {
  // The choices are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` has assigned `stack`. Reading `stack.duengemittel` here directly
  // would fail on undefined.
  it.each([
    ["fertilisers", () => stack.duengemittel],
    ["seeds", () => stack.saemereien],
    ["slug pellets", () => stack.schneckenkorn],
  ])("the %s choice reads a stored profile and null for an unknown id", async (_n, useCase) => {
    expect(await useCase().getStreuprofil("choice-1")).toEqual(profil);
    expect(await useCase().getStreuprofil("nobody")).toBeNull();
  });
});

describe("seeds and slug pellets", () => {
  // Covers no search, an empty one, plain words and one containing "%", which is a wildcard in SQL
  // LIKE. `every` is also true for an empty list, so the rule checked is that a search never
  // brings in another group, not that it finds something.
  it.each([null, "", "pellets", "winter", "3 %"])(
    "with the search %j seeds are only group S",
    async (search) => {
      const list = await stack.saemereien.getStreugut(profil, "en_GB", search);
      expect(list.every((p) => p.gruppe === "S")).toBe(true);
    },
  );

  it.each([null, "", "pellets", "winter", "3 %"])(
    "with the search %j slug pellets are only group X",
    async (search) => {
      // The argument order differs from the seeds call above: here the language comes before the
      // profile.
      const list = await stack.schneckenkorn.getStreugut("en_GB", profil, search);
      expect(list.every((p) => p.gruppe === "X")).toBe(true);
    },
  );

  it("finds the pellets by a word of their name, and nothing for a word no product has", async () => {
    const metaldehyde = await stack.schneckenkorn.getStreugut("en_GB", profil, "Metaldehyde");
    // Compared as sets, so neither the order nor a key listed more than once matters.
    expect(new Set(metaldehyde.map((p) => p.schluessel))).toEqual(new Set([173, 174]));
    expect(await stack.schneckenkorn.getStreugut("en_GB", profil, "zzqx")).toEqual([]);
  });

  // Without a search the same list is asked for twice and only the country changes; just the first
  // entry is checked, "D" for de_DE and "GB" for en_GB.
  it("lists the user's country first", async () => {
    const german = await stack.saemereien.getStreugut(profil, "de_DE", null);
    expect(german[0]?.kennzeichen).toBe("D");
    const british = await stack.saemereien.getStreugut(profil, "en_GB", null);
    expect(british[0]?.kennzeichen).toBe("GB");
  });
});

describe("fertilisers", () => {
  it("lists the groups and the two kinds of spreading in the user's language", async () => {
    const groups = await stack.duengemittel.getDuengegruppe("en");
    expect(groups.slice(0, 2)).toEqual([
      { info: "Nitrogen fertilisers", name: "A" },
      { info: "NPK compound fertilisers", name: "B" },
    ]);
    expect((await stack.duengemittel.getStreuarten("en")).map((s) => s.streuart)).toEqual([1, 2]);
  });

  it("without a kind of spreading lists each product once per country mark, with the larger kind charted", async () => {
    const list = await stack.duengemittel.getStreugut("A", profil, "en_GB", null);
    // A key may repeat under different country marks, so key and mark are joined, as in "101/GB".
    // If a pair occurred twice, the set would be smaller than the list.
    const pairs = list.map((p) => `${p.schluessel}/${p.kennzeichen}`);
    expect(new Set(pairs).size).toBe(pairs.length);
    expect(list.every((p) => p.gruppe === "A")).toBe(true);
    // CAN 27 is charted for late dressing too, calcium nitrate is not
    expect(list.find((p) => p.schluessel === 101)?.streuArt).toBe(2);
    expect(list.find((p) => p.schluessel === 107)?.streuArt).toBe(1);
  });

  // The same two products as above, now told apart by the filter: 101 is charted for kind 2 and
  // stays, 107 has kind 1 only and drops out.
  it("with kind 2 lists only products charted for late dressing", async () => {
    const late = await stack.duengemittel.getStreugut("A", profil, "en_GB", 2);
    const keys = new Set(late.map((p) => p.schluessel));
    expect(keys.has(101)).toBe(true);
    expect(keys.has(107)).toBe(false);
  });

  it("searches across groups, and a search that matches nothing is an empty list", async () => {
    const urea = await stack.duengemittel.getAllStreugueter("en_GB", profil, "Urea");
    expect(urea.length).toBeGreaterThan(0);
    // No group is passed to this search. Finding "F" shows that it reaches beyond group "A", which
    // the other tests use; further groups may match as well.
    expect(new Set(urea.map((p) => p.gruppe)).has("F")).toBe(true);
    expect(await stack.duengemittel.getAllStreugueter("en_GB", profil, "zzqx")).toEqual([]);
    // The same unknown word given as an option within one group also has to end in an empty list,
    // not in the unfiltered group.
    expect(await stack.duengemittel.getStreugut("A", profil, "en_GB", null, { search: "zzqx" })).toEqual([]);
  });

  it("hands the chosen product to the analytics with its group text", async () => {
    const can = (await stack.duengemittel.getStreugut("A", profil, "en_GB", null)).find(
      (p) => p.schluessel === 101,
    );
    if (!can) throw new Error("CAN 27 not listed");
    // The sink may already hold events, so only those added after this count are compared. Exactly
    // one must be new.
    const before = stack.app.sink.events.length;
    await stack.duengemittel.logProductCalled("en", 2, can);
    // The kind 2 and the flag arrive as the strings "2" and "false". The group is sent as its
    // English text, not as the letter "A", and `objectContaining` lets the event carry more
    // parameters than these.
    expect(stack.app.sink.events.slice(before)).toEqual([
      {
        name: "product_called",
        parameters: expect.objectContaining({
          name: "CAN 27",
          group: "Nitrogen fertilisers",
          NormalSpaet: "2",
          from_nuv: "false",
        }),
      },
    ]);
  });
});
