/** Test support: waiting for the states of a state holder. */
import { filter, firstValueFrom } from "rxjs";
import type { Cubit } from "@/shared/cubit";

/** The current state when it matches, else the first later one that does. */
export function nextState<S>(cubit: Cubit<S>, matches: (state: S) => boolean): Promise<S> {
  return firstValueFrom(cubit.states.pipe(filter(matches)));
}

/** Lets every pending query and emit run: a few turns of the event loop. */
export async function settled(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
}
