/** Test support without Node modules, so that it also loads in the browser harness. */

/** The schema of version 1, as the first release created it. */
export const VERSION_1_SCHEMA: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS "streuprofil_table" ("profil_id" TEXT NOT NULL, "arbeitsbreite" INTEGER NOT NULL, "scheibenschluessel" INTEGER NOT NULL, "scheiben_typ" TEXT NOT NULL, "kestrim_attached" INTEGER NOT NULL CHECK ("kestrim_attached" IN (0, 1)), "steuerung_enabled" INTEGER NOT NULL CHECK ("steuerung_enabled" IN (0, 1)), "baureihe" INTEGER NOT NULL, "streuer_schluessel" INTEGER NOT NULL, "streuername" TEXT NOT NULL, PRIMARY KEY ("profil_id"));',
  'CREATE TABLE IF NOT EXISTS "streutabelle_version_table" ("id" INTEGER NOT NULL, "current_version_timestamp" INTEGER NOT NULL DEFAULT 0, "latest_update_decision" INTEGER NOT NULL DEFAULT 0, PRIMARY KEY ("id"));',
  'CREATE TABLE IF NOT EXISTS "settings_table" ("id" INTEGER NOT NULL, "onboarding_completed" INTEGER NOT NULL DEFAULT 0 CHECK ("onboarding_completed" IN (0, 1)), "use_imperial_system" INTEGER NOT NULL DEFAULT 0 CHECK ("use_imperial_system" IN (0, 1)), "send_notifications" INTEGER NOT NULL DEFAULT 0 CHECK ("send_notifications" IN (0, 1)), "migration_complete" INTEGER NOT NULL DEFAULT 0 CHECK ("migration_complete" IN (0, 1)), "disclaim_seen" INTEGER NOT NULL DEFAULT 0 CHECK ("disclaim_seen" IN (0, 1)), PRIMARY KEY ("id"));',
  'CREATE TABLE IF NOT EXISTS "favorites_table" ("favorite_id" TEXT NOT NULL, "order_index" INTEGER NOT NULL, "streugut_schluessel" INTEGER NOT NULL, "streuprofil_model_id" TEXT NOT NULL, "streuart_value" INTEGER NOT NULL, "duengegruppe" TEXT NOT NULL, "scheiben_name" TEXT NOT NULL, "arbeitsbreite" INTEGER NOT NULL, "split_index" INTEGER NULL, PRIMARY KEY ("favorite_id"));',
  "PRAGMA user_version = 1",
];

/**
 * A complete profile in the form the DAO takes and returns, with property names as keys and
 * booleans for the flags. `as const` makes it read-only, so a variant is made by spreading it into
 * a new object with another `profilId`.
 */
export const sampleProfile = {
  profilId: "7d0c1f5e-3f2a-4c4b-9a53-1f0a2b3c4d5e",
  arbeitsbreite: 24,
  scheibenschluessel: 3,
  scheibenTyp: "S4",
  kestrimAttached: false,
  steuerungEnabled: true,
  baureihe: 11,
  streuerSchluessel: 17,
  streuername: "ZA-M 1501",
} as const;

/**
 * Builds a favourite whose id, position and `streugutSchluessel` follow from `n`, so rows with
 * different `n` do not collide. For n = 7 the id ends in 000000000007, `orderIndex` is 7 and
 * `streugutSchluessel` is 107. Unless another id is given, the row refers to `sampleProfile`,
 * whose disc name S4 and width 24 it repeats. It carries `nuvName`, for which VERSION_1_SCHEMA has
 * no column, so the whole row fits only a table that has gained `nuv_name`.
 */
export function sampleFavorite(n: number, profilId: string = sampleProfile.profilId) {
  return {
    favoriteId: `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`,
    orderIndex: n,
    streugutSchluessel: 100 + n,
    streuprofilModelId: profilId,
    streuartValue: 1,
    duengegruppe: "A",
    scheibenName: "S4",
    arbeitsbreite: 24,
    splitIndex: null,
    nuvName: null,
  };
}
