import { integer, sqliteTable } from "drizzle-orm/sqlite-core";
import { truthValue } from "../../base/columns";
import { type RecordMap, recordToMap, recordToString } from "../../base/records";

export const settingsTable = sqliteTable("settings_table", {
  id: integer("id").primaryKey(),
  onboardingCompleted: truthValue("onboarding_completed").notNull().default(false),
  useImperialSystem: truthValue("use_imperial_system").notNull().default(false),
  sendNotifications: truthValue("send_notifications").notNull().default(false),
  migrationComplete: truthValue("migration_complete").notNull().default(false),
  disclaimSeen: truthValue("disclaim_seen").notNull().default(false),
  /** whole seconds since the epoch; the fraction of a second is dropped */
  nutzungsbedingungenAcceptedDate: integer("nutzungsbedingungen_accepted_date", { mode: "timestamp" }),
});

/** The single settings row. */
export type Settings = Readonly<typeof settingsTable.$inferSelect>;

/** A partial settings row: an absent field is left out of the statement; `null` writes NULL. */
export type SettingsTableCompanion = Readonly<Partial<Settings>>;

export const settingsFields = [
  "id",
  "onboardingCompleted",
  "useImperialSystem",
  "sendNotifications",
  "migrationComplete",
  "disclaimSeen",
  "nutzungsbedingungenAcceptedDate",
] as const satisfies readonly (keyof Settings)[];

export const settingsToMap = (row: Settings): RecordMap => recordToMap(row, settingsFields);
export const settingsToString = (row: Settings): string => recordToString("Settings", row, settingsFields);
