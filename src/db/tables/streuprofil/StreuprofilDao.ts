/*
 * Looks up and deletes spreading profiles by their text id, on top of the table access inherited
 * from BaseDao. A lookup is returned as a Selectable that queries when it is asked to, while a
 * delete runs at once.
 */
import { eq } from "drizzle-orm";
import type { AppDbSession } from "../../app_database/AppDatabase";
import { BaseDao } from "../../base/BaseDao";
import { readRows } from "../../base/reads";
import type { Selectable } from "../../base/Selectable";
import { type StreuprofilRow, streuprofilTable } from "./StreuprofilTable";

export class StreuprofilDao extends BaseDao<typeof streuprofilTable, StreuprofilRow> {
  constructor(session: AppDbSession) {
    super(session, streuprofilTable, "streuprofil_table", streuprofilTable.profilId, "profilId");
  }

  /** The rows with that profile id (at most one), not yet run. */
  getStreuprofilById(profilId: string): Selectable<StreuprofilRow> {
    return this.session.selectable("streuprofil_table", (orm) =>
      readRows(
        streuprofilTable,
        orm.select().from(streuprofilTable).where(eq(streuprofilTable.profilId, profilId)),
      ),
    );
  }

  /**
   * Yields 1 when the profile existed and 0 when no row matched; an unknown id is not an error.
   */
  async deleteStreuprofilById(profilId: string): Promise<number> {
    const result = await this.session.write(
      "streuprofil_table",
      this.session.orm.delete(streuprofilTable).where(eq(streuprofilTable.profilId, profilId)),
      "whenChanged",
    );
    return result.changes;
  }
}
