/*
 * Renders the scope component with a spied registration function and also builds scopes directly,
 * checking when registration runs and how lookups behave before and after it. The rendered cases
 * read the scope through small probe components placed below the provider. Registration is
 * deferred to a microtask, so the checks made right after a render see an empty locator, and later
 * ones wait.
 */
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { token, UnregisteredServiceError } from "../../shared/locator";
import {
  createDependecyInjectionData,
  DependecyInjection,
  useDependecyInjection,
} from "./DependecyInjection";

const Name = token<string>("Name");
const Counter = token<{ n: number }>("Counter");

function Reader() {
  const di = useDependecyInjection();
  return <p>{di._di.isRegistered(Name) ? "registered" : "not yet"}</p>;
}

/** Notes every scope it is rendered with. */
function Collector({ seen }: { readonly seen: Set<unknown> }) {
  seen.add(useDependecyInjection());
  return null;
}

describe("DependecyInjection", () => {
  it("hands a fresh locator to the views at once and runs the registration into it once", async () => {
    const register = vi.fn(async (locator) => {
      locator.registerSingleton(Name, "zoln");
    });
    const { rerender } = render(
      <DependecyInjection register={register}>
        <Reader />
      </DependecyInjection>,
    );
    // The first render commits before the deferred registration gets its turn, so the view already
    // has a locator, but Name is not in it yet.
    expect(screen.getByText("not yet")).toBeInTheDocument();
    rerender(
      <DependecyInjection register={register}>
        <Reader />
      </DependecyInjection>,
    );
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
  });

  it("builds one scope and registers once under StrictMode, whose development renders run twice", async () => {
    const register = vi.fn(async (locator) => {
      locator.registerSingleton(Name, "zoln");
    });
    const seen = new Set<unknown>();
    // A function, so that each render gets new elements; React would skip the work for an
    // identical element.
    const tree = () => (
      <StrictMode>
        <DependecyInjection register={register}>
          <Collector seen={seen} />
        </DependecyInjection>
      </StrictMode>
    );
    const { rerender } = render(tree());
    rerender(tree());
    await vi.waitFor(() => expect(register).toHaveBeenCalled());
    // waitFor returns at the first call, so this pause gives a second registration time to show
    // up.
    await new Promise((r) => setTimeout(r, 10));
    expect(register).toHaveBeenCalledTimes(1);
    // The set keeps one entry per distinct object, so size 1 means the repeated renders all saw
    // the same scope.
    expect(seen.size).toBe(1);
  });

  it("lets allReady wait for the registration, then looks services up", async () => {
    let n = 0;
    const data = createDependecyInjectionData(async (locator) => {
      await new Promise((r) => setTimeout(r, 5));
      locator.registerFactory(Counter, () => ({ n: ++n }));
    });
    expect(() => data.get(Counter)).toThrow(UnregisteredServiceError);
    await data.allReady();
    expect(data.get(Counter)).toEqual({ n: 1 });
    // A factory runs again on each lookup, so n goes from 1 to 2.
    expect(data.get(Counter)).toEqual({ n: 2 });
  });

  it("reports a failed registration through allReady", async () => {
    const data = createDependecyInjectionData(async () => {
      throw new Error("no database driver");
    });
    await expect(data.allReady()).rejects.toThrow("no database driver");
  });

  it("fails when read without a scope", () => {
    // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow("No DependecyInjection scope");
  });
});
