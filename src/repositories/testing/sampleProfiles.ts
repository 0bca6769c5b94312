/**
 * Test support over a chart stack: a spreading profile stored as the wizard stores it, for a spreader
 * of the open chart, and the favourites use case as the favourites tab builds it.
 */
import type { StreuprofilRow } from "../../db/tables/streuprofil/StreuprofilTable";
import { FavoritesUseCase } from "../modules/favorites/FavoritesUseCase";
import type { ChartStack } from "./chartStack";
import { profil, spreaderOf } from "./profileFixture";

/** Stores and returns a profile of that spreader, width and disc; a fresh id unless `extra` names one. */
export async function saveProfile(
  stack: ChartStack,
  streuerSchluessel: number,
  arbeitsbreite: number,
  scheibenTyp: string,
  extra: Partial<StreuprofilRow> = {},
): Promise<StreuprofilRow> {
  const streuer = await stack.streuer.selectStreuerBySchluessel(streuerSchluessel);
  const row = profil({
    profilId: crypto.randomUUID(),
    arbeitsbreite,
    scheibenschluessel: 0,
    scheibenTyp,
    ...spreaderOf(streuer),
    ...extra,
  });
  await stack.app.profiles.saveStreuprofil(row);
  return row;
}

/** The favourites use case over the stack's repositories, asking product lists in British English. */
export function favoritesUseCaseOf(stack: ChartStack): FavoritesUseCase {
  return new FavoritesUseCase(
    stack.app.profiles,
    stack.streugut,
    stack.app.favorites,
    stack.ergebnis,
    stack.duengemittel,
    () => "en_GB",
  );
}
