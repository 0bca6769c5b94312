/**
 * The result screen's choices beyond the main road, over the real repositories on the sample chart:
 * the disc chosen among the alternatives is the one computed, a favourite keeps the result's own
 * product group, the star and the Zarg switch go back and forth on one screen.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import { saveProfile } from "@/repositories/testing/sampleProfiles";
import { scheibeDisplayName } from "@/streutabelle_db/models/MachineData";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import { type ChartScreensKit, chartScreensKit } from "../testing/chartScreensKit";
import {
  StreutabelleErgebnisCubit,
  type StreutabelleErgebnisDataState,
  type StreutabelleErgebnisState,
} from "./StreutabelleErgebnisCubit";

let kit: ChartScreensKit;
/**
 * Each holder that open() builds, so that afterAll can close them all before the kit they read
 * from is disposed.
 */
const opened: StreutabelleErgebnisCubit[] = [];

beforeAll(async () => {
  kit = await chartScreensKit();
});
afterAll(async () => {
  for (const cubit of opened) await cubit.close();
  await kit.dispose();
});

const profile = (streuerSchluessel: number, arbeitsbreite: number, scheibenTyp: string) =>
  saveProfile(kit.stack, streuerSchluessel, arbeitsbreite, scheibenTyp);

/** The product of that key in the list of its kind (fertiliser, seeds or slug pellets) for the profile. */
async function product(kind: "A" | "S" | "X", profil: StreuprofilRow, key: number): Promise<Streugut> {
  // The three repositories take their arguments in different orders: the kind comes first for
  // fertilisers, the profile for seeds, and the locale for slug pellets.
  const list =
    kind === "A"
      ? await kit.stack.duengemittel.getStreugut("A", profil, "en_GB", null)
      : kind === "S"
        ? await kit.stack.saemereien.getStreugut(profil, "en_GB", null)
        : await kit.stack.schneckenkorn.getStreugut("en_GB", profil, null);
  // Only fertilisers must also carry the GB mark. For seeds and pellets the key alone decides, and
  // the first match wins.
  const found = list.find((p) => p.schluessel === key && (kind !== "A" || p.kennzeichen === "GB"));
  if (found === undefined) throw new Error(`product ${key} not listed`);
  return found;
}

/**
 * Passes no spreading kind and waits for the first computation, so the state on return is already
 * a result, a choice of alternatives or a no-data state.
 */
async function open(profil: StreuprofilRow, streugut: Streugut) {
  const cubit = new StreutabelleErgebnisCubit({
    profil,
    streugut,
    locale: "en",
    analytics: kit.stack.app.analytics,
    useCase: kit.stack.ergebnis,
  });
  // Registered before the wait, so a holder whose start fails is still closed at the end.
  opened.push(cubit);
  await cubit.initialised;
  return cubit;
}

function dataOf(state: StreutabelleErgebnisState): StreutabelleErgebnisDataState {
  if (state.type !== "StreutabelleErgebnisDataState") throw new Error(`expected data, got ${state.type}`);
  return state;
}

/**
 * The tests here share one app database, so the rows are narrowed to the profile under test before
 * they are counted.
 */
async function storedFavorites(profil: StreuprofilRow) {
  const rows = await kit.stack.app.favorites.getAllDBFavorites().get();
  return rows.filter((r) => r.streuprofilModelId === profil.profilId);
}

describe("the alternatives of a TW 2200 E profile at 12 m, a width the chart lacks", () => {
  // the profile's own disc is the other one, so that a choice that is not passed on shows
  it.each([
    ["S 6", "S 4", 18],
    ["S 4", "S 6", 27],
  ])("a profile on %s that chooses %s at %i m gets that disc computed", async (own, chosen, width) => {
    // In the first row the profile is on S 6 while S 4 is chosen. A holder that fell back to the
    // profile's disc would report S 6 and fail the checks below.
    const profil = await profile(8, 12, own);
    const cubit = await open(profil, await product("A", profil, 101));
    const alt = cubit.state;
    if (alt.type !== "StreutabelleErgebnisSelectAltScheibeAndBreiteState") throw new Error(alt.type);
    const item = alt.alternatives.breiteUndScheibeItems.find((i) => i.name === chosen);
    if (item === undefined) throw new Error(`${chosen} is not offered`);
    // The spreader key and werteAus come from the alternatives state itself and have to be handed
    // back with the disc, as the result screen does not ask for them again.
    await cubit.selectBreiteScheibe(item, alt.alternatives.streuerSchluessel, alt.alternatives.werteAus);
    const widths = cubit.state;
    if (widths.type !== "StreutabelleErgebnisSelectArbeitsbreiteState") throw new Error(widths.type);
    expect(widths.breiten).toContain(width);
    // The disc name is taken from the width state rather than from the test's table, so a wrong
    // name carried between the two steps shows up in the result.
    await cubit.selectArbeitsbreite(width, widths.scheibenName, "en");
    const { data } = dataOf(cubit.state);
    expect(data.dbData).toMatchObject({ arbeitsbreite: width, scheibenName: chosen, scheibeFound: true });
    expect(data.modifiableData.selectedMachineData.scheibe).toBe(chosen);
  });
});

describe("favourites", () => {
  it.each([
    ["winter wheat on an FS 600", "S" as const, 2, 18, "S 2", 164],
    ["metaldehyde pellets on a TW 2200 E", "X" as const, 8, 24, "S 6", 173],
    ["CAN 27 on a TW 2200 E", "A" as const, 8, 24, "S 6", 101],
  ])("%s is stored with its own product group %s", async (_name, group, streuer, width, disc, key) => {
    const profil = await profile(streuer, width, disc);
    const streugut = await product(group, profil, key);
    const cubit = await open(profil, streugut);
    expect(await cubit.setFavorite("en")).toBe("stored");
    // Comparing the whole list also proves that a single row was written, not just that a matching
    // one exists.
    expect(await storedFavorites(profil)).toEqual([
      expect.objectContaining({ duengegruppe: group, streugutSchluessel: key }),
    ]);
  });

  it("the star can be set, cleared and set again on one screen", async () => {
    const profil = await profile(8, 24, "S 6");
    const cubit = await open(profil, await product("A", profil, 101));
    // The third round matters: it shows that neither the first write nor the removal leaves the
    // holder unable to store again. The mark in the state and the rows in the database are checked
    // separately.
    for (const [outcome, isFavorite, rows] of [
      ["stored", true, 1],
      ["removed", false, 0],
      ["stored", true, 1],
    ] as const) {
      expect(await cubit.setFavorite("en")).toBe(outcome);
      expect(dataOf(cubit.state).isFavorite).toBe(isFavorite);
      expect(await storedFavorites(profil)).toHaveLength(rows);
    }
  });
});

describe("the Zarg unit of a TS 2600 E", () => {
  it("switches on and off again: the edge list empties and comes back, the variant stays", async () => {
    const profil = await profile(17, 24, "Z 2");
    const cubit = await open(profil, await product("A", profil, 101));
    // Read through functions because a switch brings a new state; a value kept from before would
    // go on showing the old lists.
    const m = () => dataOf(cubit.state).data.modifiableData;
    const edge = () => m().scheibenSettings.find((s) => s.displayName === "Z 2")?.randstreuen;
    const before = edge();
    // Without this, an edge list that was empty from the start would make the comparison after
    // switching off pass without proving anything.
    expect(before?.length).toBeGreaterThan(0);
    for (const [option, empty] of [
      ["availableAndActive", true],
      ["availableAndInactive", false],
      ["availableAndActive", true],
    ] as const) {
      await cubit.toggleZarg("en");
      expect(m().zargOption).toBe(option);
      expect(edge()).toEqual(empty ? [] : before);
      expect(scheibeDisplayName(m().selectedMachineData)).toBe("Z 2");
    }
  });
});
