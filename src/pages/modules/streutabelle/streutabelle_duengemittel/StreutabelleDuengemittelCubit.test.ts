/** The fertiliser choice over the real repositories on the sample chart. */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import { type ChartStack, openChartStack } from "@/repositories/testing/chartStack";
import { profil as profilRow } from "@/repositories/testing/profileFixture";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import { buildSampleChart } from "../../../../../tools/chart_sample/build";
import { nextState, settled } from "../product_choice/testing/cubitWaits";
import {
  StreutabelleDuengemittelCubit,
  type StreutabelleDuengemittelSelectDuengegruppe,
  type StreutabelleDuengemittelSelectDuengemittel,
  type StreutabelleDuengemittelSelectStreuart,
  type StreutabelleDuengemittelState,
} from "./StreutabelleDuengemittelCubit";

/**
 * Shared by all tests and assigned in `beforeAll`, so it may be read only inside tests, hooks and
 * functions they call; while the describe blocks are being collected it is still undefined.
 */
let stack: ChartStack;
const profil: StreuprofilRow = profilRow({ profilId: "fertiliser-choice" });

// The profile must be stored before a cubit is built: the cubit looks it up in its constructor's
// load and stays in the initial state when there is none.
beforeAll(async () => {
  stack = await openChartStack({ chart: await buildSampleChart() });
  await stack.app.profiles.saveStreuprofil(profil);
});

afterAll(() => stack.dispose());

/**
 * Collects the cubits that `cubitFor` makes, so they are closed at the end even when a test fails
 * half-way.
 */
const cubits: StreutabelleDuengemittelCubit[] = [];
afterAll(async () => {
  for (const c of cubits) await c.close();
});

/**
 * The default use case is evaluated on each call, after `beforeAll` has filled `stack`. The
 * constructor starts loading at once, so the cubit comes back still in its initial state.
 * `localeName` only affects the order by country; the app locale is fixed to "en", which is why
 * group and kind texts are English here.
 */
function cubitFor(
  localeName = "en_GB",
  useCase: ConstructorParameters<typeof StreutabelleDuengemittelCubit>[0] = stack.duengemittel,
  profilId = profil.profilId,
) {
  const cubit = new StreutabelleDuengemittelCubit(useCase, profilId, "en", localeName);
  cubits.push(cubit);
  return cubit;
}

/**
 * Picks the member of the state union that carries the given `type` literal.
 */
type Of<T extends StreutabelleDuengemittelState["type"]> = Extract<
  StreutabelleDuengemittelState,
  { type: T }
>;

/**
 * The cast holds because the predicate lets through only a state whose `type` equals the one asked
 * for.
 */
async function inStep<T extends StreutabelleDuengemittelState["type"]>(
  cubit: StreutabelleDuengemittelCubit,
  type: T,
): Promise<Of<T>> {
  const state = await nextState(cubit, (s) => s.type === type);
  return state as Of<T>;
}

/**
 * Tests wait for this before they choose a group: `selectDuengegruppe` looks at the state at the
 * moment of the call and changes nothing unless that is the group step.
 */
const groupStep = (c: StreutabelleDuengemittelCubit) =>
  inStep(
    c,
    "StreutabelleDuengemittelSelectDuengegruppe",
  ) as Promise<StreutabelleDuengemittelSelectDuengegruppe>;
/**
 * Reduces a list to its distinct keys in numeric order, so [103, 101, 103] becomes [101, 103].
 * Order and repeats are lost, so tests about order compare the lists themselves.
 */
const keys = (list: readonly Streugut[]) => [...new Set(list.map((p) => p.schluessel))].sort((a, b) => a - b);

/**
 * Once `search` resolves, its result is already in the state. The throw narrows the union and
 * fails the test if the cubit is in another step.
 */
async function searchResultsFor(text: string, localeName = "en_GB"): Promise<readonly Streugut[]> {
  const cubit = cubitFor(localeName);
  await groupStep(cubit);
  await cubit.search(text, localeName);
  const state = cubit.state;
  if (state.type !== "StreutabelleDuengemittelSelectDuengegruppe") throw new Error(state.type);
  return state.searchResults;
}

describe("StreutabelleDuengemittelCubit steps", () => {
  it("walks group → kind → fertiliser and back one step at a time, reloading each list", async () => {
    const cubit = cubitFor();
    expect(cubit.state.type).toBe("StreutabelleDuengemittelInitial");
    const groups = await groupStep(cubit);
    expect(groups.profil).toEqual(profil);
    expect(groups.searchResults).toEqual([]);
    expect(groups.duengegruppen.slice(0, 2).map((g) => [g.name, g.info])).toEqual([
      ["A", "Nitrogen fertilisers"],
      ["B", "NPK compound fertilisers"],
    ]);
    const nitrogen = groups.duengegruppen[0];
    if (nitrogen === undefined) throw new Error("no group");

    // The returned promise ends after the new state was emitted, so `cubit.state` can be read
    // straight away.
    await cubit.selectDuengegruppe(nitrogen, "en");
    const kinds = cubit.state as StreutabelleDuengemittelSelectStreuart;
    expect(kinds.type).toBe("StreutabelleDuengemittelSelectStreuart");
    expect(kinds.duengegruppe).toEqual(nitrogen);
    expect(kinds.duengemittelBeforeStreuart).toBeNull();
    expect(kinds.streuarten.map((k) => [k.streuart, k.info])).toEqual([
      [1, "Normal fertilisation"],
      [2, "Late dressing"],
    ]);
    const late = kinds.streuarten[1];
    if (late === undefined) throw new Error("no late dressing");

    await cubit.selectStreuart(late, "en");
    const fertilisers = cubit.state as StreutabelleDuengemittelSelectDuengemittel;
    expect(fertilisers.type).toBe("StreutabelleDuengemittelSelectDuengemittel");
    expect(fertilisers.streuart).toEqual(late);
    // only the nitrogen fertilisers charted for late dressing: calcium nitrate, sodium nitrate and
    // calcium cyanamide are not
    expect(keys(fertilisers.duengemittel)).toEqual([101, 102, 103, 104, 105, 106, 110]);
    expect(fertilisers.duengemittel.every((p) => p.gruppe === "A" && p.streuArt === 2)).toBe(true);

    // Going back reads the kinds again and keeps the group, so the state equals the earlier one by
    // value though it is a new object.
    await cubit.goBack("en");
    expect(cubit.state).toEqual({ ...kinds, searchResults: [] });
    await cubit.goBack("en");
    expect(cubit.state).toEqual(groups);
    // the group step is the first: nothing is before it
    await cubit.goBack("en");
    expect(cubit.state).toEqual(groups);
  });

  it("a fertiliser of kind 2 chosen from a search asks its kind of spreading, without a group", async () => {
    const cubit = cubitFor();
    await groupStep(cubit);
    await cubit.search("urea large", "en_GB");
    const found = (cubit.state as StreutabelleDuengemittelSelectDuengegruppe).searchResults;
    // The same fertiliser can be listed for several countries, so the row is picked by its country
    // mark.
    const urea = found.find((p) => p.kennzeichen === "GB");
    expect(urea).toMatchObject({ schluessel: 146, streuArt: 2 });
    if (urea === undefined) throw new Error("not found");

    await cubit.selectDuengemittelBeforeStreuart(urea, "en");
    const kinds = cubit.state as StreutabelleDuengemittelSelectStreuart;
    expect(kinds).toMatchObject({
      type: "StreutabelleDuengemittelSelectStreuart",
      duengegruppe: null,
      duengemittelBeforeStreuart: urea,
      searchResults: [],
    });
    expect(kinds.streuarten.map((k) => k.streuart)).toEqual([1, 2]);
    // no group to search in
    await cubit.search("kas", "en_GB");
    // `toBe` checks for the same object: with a null group the search returns before it asks the
    // use case, so nothing is emitted.
    expect(cubit.state).toBe(kinds);
    await cubit.goBack("en");
    expect(cubit.state.type).toBe("StreutabelleDuengemittelSelectDuengegruppe");
  });

  // For a missing profile the first step computes null, which emits nothing. In the initial state
  // `goBack` matches no branch and `search` merely stores its text.
  it("an unknown profile leaves the spinner, and nothing moves it", async () => {
    const cubit = cubitFor("en_GB", stack.duengemittel, "no-such-profile");
    await settled();
    await cubit.goBack("en");
    await cubit.search("kas", "en_GB");
    expect(cubit.state.type).toBe("StreutabelleDuengemittelInitial");
  });

  it("a search typed while the first step loads runs once it has loaded", async () => {
    // A no-op until `getDuengegruppe` is called and puts the real resolver here, so the test has
    // to let the load get that far before it calls `release`.
    let release: () => void = () => undefined;
    const real = stack.duengemittel;
    // The override sits on a new object that inherits from the real use case, so the shared one
    // stays unchanged for the other tests.
    const slow = Object.create(real) as typeof real;
    slow.getDuengegruppe = (locale) =>
      new Promise((resolve) => {
        release = () => resolve(real.getDuengegruppe(locale));
      });
    const cubit = cubitFor("en_GB", slow);
    await settled();
    expect(cubit.state.type).toBe("StreutabelleDuengemittelInitial");
    await cubit.search("kas 27 mg", "en_GB");
    release();
    // The group step is first emitted with empty results and the kept search runs after it, so
    // waiting for the type alone could stop at the empty list.
    const found = await nextState(
      cubit,
      (s) => s.type === "StreutabelleDuengemittelSelectDuengegruppe" && s.searchResults.length > 0,
    );
    expect(keys((found as StreutabelleDuengemittelSelectDuengegruppe).searchResults)).toEqual([103]);
  });

  it("a chart read that fails shows the read-failed state, not a spinner for ever", async () => {
    const failing = Object.create(stack.duengemittel) as typeof stack.duengemittel;
    failing.getDuengegruppe = () => Promise.reject(new Error("malformed row"));
    const cubit = cubitFor("en_GB", failing);
    await nextState(cubit, (s) => s.type === "StreutabelleDuengemittelReadFailed");
  });

  it("hands the chosen fertiliser to the analytics with its group text and kind value", async () => {
    const cubit = cubitFor();
    const groups = await groupStep(cubit);
    await cubit.search("kas 27 mg", "en_GB");
    const [product] = (cubit.state as StreutabelleDuengemittelSelectDuengegruppe).searchResults;
    if (product === undefined) throw new Error("not found");
    // The sink is shared with the other tests, so only events added after this count are compared;
    // the match also proves that exactly one was sent.
    const before = stack.app.sink.events.length;
    await cubit.logEvent(product, 2, "en");
    expect(stack.app.sink.events.slice(before)).toEqual([
      {
        name: "product_called",
        parameters: expect.objectContaining({
          name: product.name,
          group: groups.duengegruppen[0]?.info,
          NormalSpaet: "2",
        }),
      },
    ]);
  });
});

describe("StreutabelleDuengemittelCubit search", () => {
  // Blanks, commas, semicolons, dots and hyphens all separate words, and case does not matter.
  // Each word narrows the result: "kas 27" gives 101, 102 and 103, while "kas 27 mg" elsewhere in
  // these tests leaves just 103.
  it.each([["kas 27"], ["KAS 27"], ["kas,27"], ["kas;27"], ["kas.27"], ["kas-27"], ["  kas \t 27  "]])(
    "%j finds the products whose texts hold both words, in the group step",
    async (text) => {
      expect(keys(await searchResultsFor(text))).toEqual([101, 102, 103]);
    },
  );

  // Separators alone leave no word to filter by, so the whole list comes back. `%` and `_` are
  // wildcards in SQL's LIKE and must be matched as plain characters here; "kas%27" also stays one
  // word, since `%` separates nothing.
  it.each([
    { text: ",;.-", expect: "every fertiliser" },
    { text: "%", expect: "nothing" },
    { text: "_", expect: "nothing" },
    { text: "kas%27", expect: "nothing" },
  ])("$text matches literally and finds $expect", async ({ text, expect: what }) => {
    const found = await searchResultsFor(text);
    if (what === "nothing") expect(found).toEqual([]);
    else expect(keys(found)).toHaveLength(63);
  });

  it.each([
    ["de_DE", "D"],
    ["en_GB", "GB"],
    ["es_ES", "E"],
  ])("lists the products of the user's own country first (%s)", async (localeName, mark) => {
    const found = await searchResultsFor("urea", localeName);
    const own = found.filter((p) => p.kennzeichen === mark);
    expect(own.length).toBeGreaterThan(0);
    // `filter` keeps the order, so this equality holds only if the user's own products form the
    // head of the list. The last check shows that foreign products still follow: the locale sorts
    // and does not filter.
    expect(found.slice(0, own.length)).toEqual(own);
    expect(found.length).toBeGreaterThan(own.length);
  });

  it("in the kind step searches the chosen group only; in the fertiliser step its kind too", async () => {
    const cubit = cubitFor();
    const groups = await groupStep(cubit);
    const nitrogen = groups.duengegruppen[0];
    if (nitrogen === undefined) throw new Error("no group");
    await cubit.selectDuengegruppe(nitrogen, "en");
    // calcium nitrate (A) and the PK products share no word; "calcium" also names no other group's product
    await cubit.search("calcium", "en_GB");
    const kinds = cubit.state as StreutabelleDuengemittelSelectStreuart;
    // The kind step searches with a null kind, so both calcium products are found although neither
    // is charted for late dressing.
    expect(keys(kinds.searchResults)).toEqual([107, 109]);
    const late = kinds.streuarten[1];
    if (late === undefined) throw new Error("no late dressing");

    await cubit.selectStreuart(late, "en");
    // In the fertiliser step a search replaces `duengemittel` itself, so the full list is kept
    // here to compare with what the empty search brings back.
    const all = (cubit.state as StreutabelleDuengemittelSelectDuengemittel).duengemittel;
    // neither calcium product is charted for late dressing, so the late-dressing list holds neither
    await cubit.search("calcium", "en_GB");
    expect((cubit.state as StreutabelleDuengemittelSelectDuengemittel).duengemittel).toEqual([]);
    await cubit.search("ammonium", "en_GB");
    expect(keys((cubit.state as StreutabelleDuengemittelSelectDuengemittel).duengemittel)).toEqual([
      105, 106, 110,
    ]);
    expect((cubit.state as StreutabelleDuengemittelSelectDuengemittel).streuart).toEqual(late);
    await cubit.search("", "en_GB");
    expect((cubit.state as StreutabelleDuengemittelSelectDuengemittel).duengemittel).toEqual(all);
  });
});

/** The real use case, with searches that answer only when the test lets them. */
function gatedUseCase() {
  const gates: Array<{ text: string; open: () => void }> = [];
  const real = stack.duengemittel;
  // The real query starts only after its gate is opened, so a test decides the order in which
  // searches answer.
  const gate = <T>(text: string, answer: () => Promise<T>): Promise<T> =>
    new Promise<void>((open) => gates.push({ text, open })).then(answer);
  return {
    gates,
    // Opens the earliest waiting search with this text; that search must have been asked before.
    release(text: string) {
      const i = gates.findIndex((g) => g.text === text);
      const [g] = gates.splice(i, 1);
      g?.open();
    },
    useCase: {
      // Only the search over all groups is gated. The other calls go straight to the real use
      // case, so steps load without a release.
      getStreuprofil: (id: string) => real.getStreuprofil(id),
      getDuengegruppe: (l: string) => real.getDuengegruppe(l),
      getStreuarten: (l: string) => real.getStreuarten(l),
      logProductCalled: real.logProductCalled.bind(real),
      getStreugut: real.getStreugut.bind(real),
      getAllStreugueter: (localeName: string, p: StreuprofilRow, text: string) =>
        gate(text, () => real.getAllStreugueter(localeName, p, text)),
    },
  };
}

describe("StreutabelleDuengemittelCubit with slow searches", () => {
  // Showing the group step raises the search counter to 1, so "kas" gets 2 and "kas 27 mg" gets 3.
  // When "kas" answers last, its 2 no longer equals 3 and its result is dropped; otherwise 101 and
  // 102 would show up as well.
  it("shows only the latest search's result, whichever answers last", async () => {
    const gated = gatedUseCase();
    const cubit = cubitFor("en_GB", gated.useCase);
    await groupStep(cubit);
    const slow = cubit.search("kas", "en_GB");
    const latest = cubit.search("kas 27 mg", "en_GB");
    await settled();
    gated.release("kas 27 mg");
    await latest;
    gated.release("kas");
    await slow;
    expect(keys((cubit.state as StreutabelleDuengemittelSelectDuengegruppe).searchResults)).toEqual([103]);
  });

  it("drops a search that answers after the step changed", async () => {
    const gated = gatedUseCase();
    const cubit = cubitFor("en_GB", gated.useCase);
    const groups = await groupStep(cubit);
    const nitrogen = groups.duengegruppen[0];
    if (nitrogen === undefined) throw new Error("no group");
    const search = cubit.search("kas", "en_GB");
    await settled();
    // The step change raises the search counter when it emits, so the search still waiting at its
    // gate is already outdated when it is released.
    await cubit.selectDuengegruppe(nitrogen, "en");
    gated.release("kas");
    await search;
    expect(cubit.state).toMatchObject({
      type: "StreutabelleDuengemittelSelectStreuart",
      duengegruppe: nitrogen,
      searchResults: [],
    });
  });
});
