/*
 * Runs StreuprofilDao against a SQLite file in a temporary folder that is made anew for each test.
 * The cases take profiles through insert, read, update and delete, check the reported row counts,
 * and check that a batch insert is stored whole or not at all.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppDatabase } from "../../app_database/AppDatabase";
import { sampleProfile, type TempAppDbFolder, tempAppDbFolder } from "../../testing/tempAppDb";
import { StreuprofilDao } from "./StreuprofilDao";
import type { StreuprofilRow } from "./StreuprofilTable";

let folder: TempAppDbFolder;
let db: AppDatabase;
let dao: StreuprofilDao;
beforeEach(() => {
  folder = tempAppDbFolder();
  db = folder.open();
  dao = new StreuprofilDao(db);
});
afterEach(async () => {
  await db.close();
  folder.remove();
});

/**
 * Has its own id, so it can be stored beside the sample, and the opposite `kestrimAttached`, so
 * both truth values are read back.
 */
const other: StreuprofilRow = {
  ...sampleProfile,
  profilId: "b2",
  streuername: "ZA-V",
  kestrimAttached: true,
};

describe("an empty table", () => {
  it("has no rows, no row by id, and deletes nothing", async () => {
    expect(await dao.selectable().get()).toEqual([]);
    expect(await dao.getStreuprofilById("x").get()).toEqual([]);
    expect(await dao.deleteStreuprofilById("x")).toBe(0);
    expect(await dao.updateEntity(sampleProfile)).toBe(0);
  });
});

it("inserts, reads by id, updates every column and deletes", async () => {
  const rowid = await dao.insert(sampleProfile);
  expect(rowid).toBeGreaterThan(0);
  await dao.insert(other);
  // The repeated profile id violates the primary key.
  await expect(dao.insert(sampleProfile)).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
  expect(await dao.getStreuprofilById(sampleProfile.profilId).get()).toEqual([sampleProfile]);
  const edited: StreuprofilRow = {
    ...sampleProfile,
    arbeitsbreite: 30,
    scheibenTyp: "S6",
    steuerungEnabled: false,
  };
  expect(await dao.updateEntity(edited)).toBe(1);
  expect(await dao.selectable().get()).toEqual([edited, other]);
  expect(await dao.deleteStreuprofilById(sampleProfile.profilId)).toBe(1);
  expect(await dao.selectable().get()).toEqual([other]);
});

it("insertAll stores all rows or, when one fails, none", async () => {
  // The third row repeats the first one's id, so the failure comes after two valid rows; the empty
  // table below shows that those were undone too.
  await expect(dao.insertAll([sampleProfile, other, sampleProfile])).rejects.toThrow();
  expect(await dao.selectable().get()).toEqual([]);
  await dao.insertAll([sampleProfile, other]);
  expect(await dao.selectable().get()).toEqual([sampleProfile, other]);
});
