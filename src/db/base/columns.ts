import { customType } from "drizzle-orm/sqlite-core";

/**
 * A truth value stored as INTEGER 0 or 1. Reading is lenient on purpose: files written by older
 * builds may hold other numbers, and any number but 0 reads as true.
 */
export const truthValue = customType<{ data: boolean; driverData: number | bigint; notNull: true }>({
  dataType() {
    return "integer";
  },
  toDriver(value: boolean): number {
    return value ? 1 : 0;
  },
  fromDriver(value: number | bigint): boolean {
    return Number(value) !== 0;
  },
});
