/**
 * The keystrokes of the product-search figures, shared by the Node side (which picks them) and the
 * page (which replays them): the fertiliser choice's state holder over the real repositories, a
 * search per keystroke, each timed from the call to its new state.
 */
import type { StreuprofilRow } from "../src/db/tables/streuprofil/StreuprofilTable";
import { StreutabelleDuengemittelCubit } from "../src/pages/modules/streutabelle/streutabelle_duengemittel/StreutabelleDuengemittelCubit";
import { StreuartRepository } from "../src/repositories/modules/streutabelle/StreuartRepository";
import { DuengergruppeRepository } from "../src/repositories/modules/streutabelle_duengemittel/DuengergruppeRepository";
import { StreugutRepository } from "../src/repositories/modules/streutabelle_duengemittel/StreugutRepository";
import { StreutabelleDuengemittelUseCase } from "../src/repositories/modules/streutabelle_duengemittel/usecases/StreutabelleDuengemittelUseCase";
import type { StreutabelleDbManager } from "../src/streutabelle_db/StreutabelleDbManager";
import { type Figure, measure, type Timing } from "./stats";

export interface SearchPlan {
  readonly profil: StreuprofilRow;
  /** the group whose fertiliser list is the heavy case */
  readonly gruppe: string;
  /** typed one character at a time */
  readonly text: string;
  readonly localeName: string;
}

export interface SearchFigures {
  /** a keystroke in the group step: the search across all groups */
  readonly acrossGroups: Timing;
  /** a keystroke in the fertiliser step of the heavy group */
  readonly inGroup: Timing;
  /** the cleared field in the fertiliser step: the heavy group's whole list */
  readonly wholeGroup: Timing;
  /** rows of the heavy group's whole list */
  readonly wholeGroupRows: number;
}

const WARMUP = 10;
const ITERATIONS = 120;

function prefixes(text: string): string[] {
  return Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));
}

async function until(cubit: StreutabelleDuengemittelCubit, type: string): Promise<void> {
  while (cubit.state.type !== type) await new Promise((r) => setTimeout(r, 1));
}

/** Times every keystroke of `plan.text` in the group step and in the heavy group's fertiliser step. */
export async function timeProductSearch(
  manager: StreutabelleDbManager,
  plan: SearchPlan,
): Promise<SearchFigures> {
  const useCase = new StreutabelleDuengemittelUseCase(
    new StreugutRepository(manager),
    { getStreuprofilById: () => ({ get: async () => plan.profil }) } as never,
    new StreuartRepository(manager),
    new DuengergruppeRepository(manager),
    { logProductCalled: async () => undefined } as never,
  );
  const cubit = new StreutabelleDuengemittelCubit(useCase, plan.profil.profilId, "en", plan.localeName);
  await until(cubit, "StreutabelleDuengemittelSelectDuengegruppe");
  const typed = prefixes(plan.text);
  const keystroke = (i: number) => cubit.search(typed[i % typed.length] ?? "", plan.localeName);
  const acrossGroups = await measure(keystroke, WARMUP, ITERATIONS);

  const state = cubit.state;
  if (state.type !== "StreutabelleDuengemittelSelectDuengegruppe") throw new Error(state.type);
  const gruppe = state.duengegruppen.find((g) => g.name === plan.gruppe);
  if (gruppe === undefined) throw new Error(`no group ${plan.gruppe}`);
  await cubit.selectDuengegruppe(gruppe, "en");
  const kinds = cubit.state;
  if (kinds.type !== "StreutabelleDuengemittelSelectStreuart") throw new Error(kinds.type);
  const normal = kinds.streuarten.find((k) => k.streuart === 1);
  if (normal === undefined) throw new Error("no kind 1");
  await cubit.selectStreuart(normal, "en");
  const step = cubit.state;
  if (step.type !== "StreutabelleDuengemittelSelectDuengemittel") throw new Error(step.type);
  const inGroup = await measure(keystroke, WARMUP, ITERATIONS);
  const wholeGroup = await measure(() => cubit.search("", plan.localeName), WARMUP, ITERATIONS);
  await cubit.close();
  return { acrossGroups, inGroup, wholeGroup, wholeGroupRows: step.duengemittel.length };
}

/** The printed figures of one run. */
export function searchFigures(label: string, f: SearchFigures, note?: string): Figure[] {
  return [
    { name: `${label}: keystroke, search across groups`, ...f.acrossGroups, note },
    { name: `${label}: keystroke, search in the group's list`, ...f.inGroup, note },
    {
      name: `${label}: cleared field, the group's whole list (${f.wholeGroupRows} rows)`,
      ...f.wholeGroup,
      note,
    },
  ];
}
