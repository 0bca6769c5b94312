import { integer, sqliteTable } from "drizzle-orm/sqlite-core";
import { type RecordMap, recordToMap, recordToString } from "../../base/records";

export const streutabelleVersionTable = sqliteTable("streutabelle_version_table", {
  id: integer("id").primaryKey(),
  /** version of the installed chart database, milliseconds since the epoch */
  currentVersionTimestamp: integer("current_version_timestamp").notNull().default(0),
  /** time of the user's last answer to the update question, milliseconds since the epoch */
  latestUpdateDecision: integer("latest_update_decision").notNull().default(0),
});

export type StreutabelleVersion = Readonly<typeof streutabelleVersionTable.$inferSelect>;

/** A partial version row; it always addresses row 1. */
export type StreutabelleVersionTableCompanion = Readonly<Partial<Omit<StreutabelleVersion, "id">>>;

export const streutabelleVersionFields = [
  "id",
  "currentVersionTimestamp",
  "latestUpdateDecision",
] as const satisfies readonly (keyof StreutabelleVersion)[];

export const streutabelleVersionToMap = (row: StreutabelleVersion): RecordMap =>
  recordToMap(row, streutabelleVersionFields);
export const streutabelleVersionToString = (row: StreutabelleVersion): string =>
  recordToString("StreutabelleVersion", row, streutabelleVersionFields);
