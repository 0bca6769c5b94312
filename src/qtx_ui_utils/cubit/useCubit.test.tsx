/*
 * Exercises the hooks and the provider that tie a state holder's life and its emitted states to
 * React views. Small probe components each use one hook and report through an array or callback
 * owned by the test, so creations, renders and listener calls can be counted. States are emitted
 * inside `act` so that re-renders are done before the assertions. Tests of closing must also wait
 * one microtask after the unmount, because the close is deferred.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "../../shared/cubit";
import { CubitProvider, createCubitSlot, MissingCubitError, useProvidedCubit } from "./CubitProvider";
import { useCreateCubit, useCubitListener, useCubitSelector, useCubitState } from "./useCubit";

interface Counter {
  readonly count: number;
  readonly label: string;
}

class CounterCubit extends Cubit<Counter> {
  constructor(count = 0) {
    super({ count, label: "start" });
  }
  set(next: Counter): void {
    this.emit(next);
  }
}

function CreatingScreen({ made }: { made: CounterCubit[] }) {
  const cubit = useCreateCubit(() => {
    const c = new CounterCubit();
    // Records every holder the factory makes, including any extra one from strict mode's repeated
    // rendering.
    made.push(c);
    return c;
  });
  const state = useCubitState(cubit);
  // The handler adds 1 to the count of the render that created it, so a second click counts on
  // only after a re-render.
  return (
    <button type="button" onClick={() => cubit.set({ ...state, count: state.count + 1 })}>
      {state.count}
    </button>
  );
}

function SelectedLabel({ cubit, onRender }: { cubit: CounterCubit; onRender: () => void }) {
  // Runs in the render body itself, so the callback counts renders, not commits.
  onRender();
  return <span>{useCubitSelector(cubit, (s) => s.label)}</span>;
}

function EvenListener({ cubit, calls }: { cubit: CounterCubit; calls: Array<[number, number]> }) {
  const [, setTick] = useState(0);
  useCubitListener(
    cubit,
    (state, previous) => {
      calls.push([previous.count, state.count]);
      // Forces a re-render, which passes new inline callbacks to the hook. Its effect depends on
      // the holder alone, so the subscription and its remembered previous state survive.
      setTick((t) => t + 1);
    },
    (_previous, state) => state.count % 2 === 0,
  );
  return null;
}

/**
 * Created once at module level: provider and reader must share the same context object, and a slot
 * made during render would be a new one each time.
 */
const counterSlot = createCubitSlot<CounterCubit>("CounterCubit");

function SlotReader() {
  return <span>{useCubitState(useProvidedCubit(counterSlot)).count}</span>;
}

function SlotTree({ read, create }: { read: boolean; create: () => CounterCubit }) {
  return (
    <CubitProvider slot={counterSlot} create={create}>
      {read ? <SlotReader /> : <span>nothing read</span>}
    </CubitProvider>
  );
}

describe("cubit hooks", () => {
  it("creates the holder once with the screen, keeps it over re-renders and closes it with the screen", async () => {
    const made: CounterCubit[] = [];
    const { unmount } = render(
      <StrictMode>
        <CreatingScreen made={made} />
      </StrictMode>,
    );
    // Each click has its own `act`, so the view has re-rendered with the new count before the next
    // click.
    act(() => screen.getByRole("button").click());
    act(() => screen.getByRole("button").click());
    expect(screen.getByRole("button")).toHaveTextContent("2");
    // Strict mode runs the effect's cleanup and then the effect again on mount. One open holder
    // shows that this didn't close the one in use.
    expect(made.filter((c) => !c.isClosed)).toHaveLength(1);
    unmount();
    // The unmount has already queued the close as a microtask, so awaiting a resolved promise
    // resumes after it has run.
    await Promise.resolve();
    expect(made.every((c) => c.isClosed)).toBe(true);
  });

  it("re-renders a selector view only when the selected value changes", () => {
    const cubit = new CounterCubit();
    let renders = 0;
    render(<SelectedLabel cubit={cubit} onRender={() => renders++} />);
    // A baseline rather than a fixed number, so the test doesn't depend on how many renders
    // mounting takes.
    const before = renders;
    // Count goes from 0 to 5 but the picked label stays "start", so the selector returns its
    // earlier value and React skips the render.
    act(() => cubit.set({ count: 5, label: "start" }));
    expect(renders).toBe(before);
    act(() => cubit.set({ count: 5, label: "next" }));
    expect(renders).toBe(before + 1);
    expect(screen.getByText("next")).toBeInTheDocument();
  });

  it("calls a listener once per emitted state that passes its condition, with the previous state", () => {
    const cubit = new CounterCubit();
    const calls: Array<[number, number]> = [];
    render(<EvenListener cubit={cubit} calls={calls} />);
    act(() => {
      cubit.set({ count: 1, label: "a" });
      cubit.set({ count: 2, label: "a" });
      cubit.set({ count: 4, label: "a" });
    });
    // The odd state 1 is filtered out yet still becomes the previous state, so the first entry is
    // 1 to 2 and not 0 to 2.
    expect(calls).toEqual([
      [1, 2],
      [2, 4],
    ]);
  });

  it("provides a holder lazily, on its first read, and closes it with the provider", async () => {
    const create = vi.fn(() => new CounterCubit(3));
    const { rerender, unmount } = render(<SlotTree read={false} create={create} />);
    // The provider has rendered, but nothing below it has read the slot yet.
    expect(create).not.toHaveBeenCalled();
    rerender(<SlotTree read create={create} />);
    // A second render with the reader in place; the holder kept by the provider is reused, so the
    // factory count stays at 1.
    rerender(<SlotTree read create={create} />);
    expect(screen.getByText("3")).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);
    const cubit = create.mock.results[0]?.value as CounterCubit;
    unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it("fails clearly when a holder is read without a provider", () => {
    // React reports render errors to the console; the stub keeps this expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Without a provider the slot's context yields its default null, which the hook turns into
    // this error.
    expect(() => render(<SlotReader />)).toThrow(MissingCubitError);
  });
});
