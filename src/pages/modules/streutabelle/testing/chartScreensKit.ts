/**
 * Test support for the chart tab's state holders: the real repositories over the sample chart and a
 * temporary app database, with the profile use case built as the wizard builds it.
 */
import { filter, firstValueFrom, timeout } from "rxjs";
import { StreuerMetaDataZolnRepository } from "@/repositories/modules/streuer_meta_data/StreuerMetaDataRepository";
import { StreuprofilAnlegenUseCase } from "@/repositories/modules/streuprofile/StreuprofilAnlegenUseCase";
import { ScheibeRepository } from "@/repositories/modules/streutabelle/ScheibeRepository";
import { SymbolAnzeigenRepository } from "@/repositories/modules/streutabelle/SymbolAnzeigenRepository";
import { type ChartStack, openChartStack } from "@/repositories/testing/chartStack";
import type { Cubit } from "@/shared/cubit";
import { buildSampleChart } from "../../../../../tools/chart_sample/build";

let sampleChart: Uint8Array | null = null;

export interface ChartScreensKit {
  readonly stack: ChartStack;
  readonly profilAnlegen: StreuprofilAnlegenUseCase;
  dispose(): Promise<void>;
}

export async function chartScreensKit(): Promise<ChartScreensKit> {
  sampleChart ??= await buildSampleChart();
  const stack = await openChartStack({ chart: sampleChart });
  const profilAnlegen = new StreuprofilAnlegenUseCase(
    stack.app.profiles,
    stack.streuer,
    new ScheibeRepository(stack.manager),
    new StreuerMetaDataZolnRepository(),
    new SymbolAnzeigenRepository(stack.manager),
    stack.app.analytics,
    stack.app.favorites,
  );
  return { stack, profilAnlegen, dispose: () => stack.dispose() };
}

/** The holder's first state (the current one included) that `accept` takes; fails after 5 s. */
export function stateWhere<S, T extends S = S>(
  cubit: Cubit<S>,
  accept: ((state: S) => state is T) | ((state: S) => boolean),
): Promise<T> {
  return firstValueFrom(cubit.states.pipe(filter(accept as (s: S) => s is T), timeout(5_000)));
}
