/**
 * A split disc whose rows do not come first in the chart: the profile's own disc (or the stored
 * variant of a favourite) is selected, not whatever row the table happens to start with.
 */
import { describe, expect, it } from "vitest";
import { scheibeDisplayName } from "../../../streutabelle_db/models/MachineData";
import { FakeChart, machineData, profil, streugut } from "./testing/inMemoryChart";

// another disc's rows come first in the table
const rows = new Map([
  [
    24,
    [
      machineData({ scheibe: "S 6" }),
      machineData({ scheibe: "S 4", splitting: 1, oeffVon: 10, oeffBis: 200 }),
      machineData({ scheibe: "S 4", splitting: 2, oeffVon: 180, oeffBis: 400 }),
    ],
  ],
]);

describe("a profile on the split disc S 4 when S 6 comes first in the chart", () => {
  it.each([
    ["the profile's disc", "S 4", null, "S 4-1", { oeffVon: 10, oeffBis: 200 }],
    ["a favourite's stored variant", "S 4", "S 4-2", "S 4-2", { oeffVon: 180, oeffBis: 400 }],
  ])("%s selects its own row", async (_name, scheibenTyp, asked, selected, range) => {
    const result = await new FakeChart({ machineData: rows })
      .ergebnisUseCase()
      .step1GetStreuerDataAndCheckScheibe(
        null,
        "en",
        "normal",
        asked,
        streugut(),
        101,
        profil({ scheibenTyp }),
      );
    if (result?.type !== "StreutabelleErgebnisSuccess") throw new Error(`not a success: ${result?.type}`);
    expect(result.dbData.scheibeFound).toBe(true);
    expect(scheibeDisplayName(result.modifiableData.selectedMachineData)).toBe(selected);
    expect(result.modifiableData.dosierMinMax).toEqual(range);
  });
});
