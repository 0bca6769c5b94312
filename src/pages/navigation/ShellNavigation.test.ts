/*
 * Drives the shell's navigation through a history kept in memory and checks where taps, pushes,
 * pops and browser moves lead. Each test starts its own history at one location, acts through
 * `h.nav` or moves the history directly, then compares the address with the branch stacks in the
 * snapshot. A move reaches the stacks only once the history reports it, so the tests with deferred
 * pushes await before they look. Results of pushed pages are checked as promises, since dropping a
 * page is what settles them.
 */
import { describe, expect, it } from "vitest";
// the history in memory that the screen tests share
import { MemoryHistory as FakeHistory } from "../testing/renderScreen";

/**
 * A unique symbol, because `undefined` is itself a valid result: it is what a dropped page hands
 * back.
 */
const PENDING = Symbol("pending");

/** What a result has settled with by the next turn of the event loop; PENDING when it has not. */
function settled<T>(result: Promise<T>): Promise<T | typeof PENDING> {
  // Promise callbacks run before the timer fires, so a result that is already resolved wins the
  // race. An unsettled one yields PENDING, which fails the comparison at once instead of leaving
  // the test waiting.
  return Promise.race([result, new Promise<typeof PENDING>((r) => setTimeout(() => r(PENDING), 0))]);
}

describe("ShellNavigation", () => {
  it("resets a tab to its root on tap, dropping the pages pushed on it", () => {
    const h = new FakeHistory().start("/streutabelle");
    h.nav.push("/streutabelle/profilAnlegen");
    expect(h.nav.snapshot.depth).toBe(2);
    h.nav.switchBranch(1);
    h.nav.push("/tools/anbauwinkelmesser");
    // Branch 0 still holds two pages here. The tap pushes the root path as a new history entry,
    // and the arrival of a root empties the stack before adding its page, hence depth 1.
    h.nav.switchBranch(0);
    expect(h.href).toBe("/streutabelle");
    expect(h.nav.snapshot).toMatchObject({ currentBranch: 0, depth: 1 });
    h.nav.switchBranch(1);
    expect(h.href).toBe("/tools");
  });

  it("brings the favourites tab back to the view it showed last", () => {
    const h = new FakeHistory().start("/streutabelle");
    h.nav.switchBranch(2);
    expect(h.href).toBe("/favoriten_detail");
    // Both favourites paths count as roots of branch 2, so this swaps the branch's only page. The
    // later tap reads its target from that kept page, not from the fixed root.
    h.nav.pushReplacement("/favoriten_list");
    h.nav.switchBranch(4);
    h.nav.switchBranch(2);
    expect(h.href).toBe("/favoriten_list");
    expect(h.nav.snapshot.currentBranch).toBe(2);
  });

  it("does nothing on a tap of the tab whose root is shown", () => {
    const h = new FakeHistory().start("/tools");
    h.nav.switchBranch(1);
    expect(h.entries).toEqual(["/tools"]);
  });

  it("pops the shown branch and hands the popped value to whoever pushed the page", async () => {
    const h = new FakeHistory().start("/tools");
    const result = h.nav.push<string>("/tools/abdrehprobenrechner?min-oeff=1.0");
    expect(h.nav.canPop).toBe(true);
    expect(h.nav.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    expect(h.href).toBe("/tools");
    expect(h.nav.canPop).toBe(false);
    expect(h.nav.pop()).toBe(false);
  });

  it("hands back the result a page offered, whichever back closes it", async () => {
    const h = new FakeHistory().start("/streutabelle");
    h.nav.push("/streutabelle/ergebnisScreen");
    // the page's own back button
    const byPop = h.nav.push<number>("/tools/abdrehprobenrechner");
    h.nav.offerResult(40);
    // A later offer overwrites the earlier one, and `pop()` without a value leaves it standing, so
    // 48 arrives and not 40.
    h.nav.offerResult(48);
    h.nav.pop();
    expect(await settled(byPop)).toBe(48);
    // the browser's back, which the shell learns of only from the history
    const byBrowser = h.nav.push<number>("/tools/abdrehprobenrechner");
    h.nav.offerResult(52);
    h.back();
    expect(await settled(byBrowser)).toBe(52);
    expect(h.href).toBe("/streutabelle/ergebnisScreen");
    // a pop that names a value wins; a page that offered nothing hands back nothing
    const named = h.nav.push<number>("/tools/abdrehprobenrechner");
    h.nav.offerResult(1);
    h.nav.pop(2);
    expect(await settled(named)).toBe(2);
    const none = h.nav.push<number>("/tools/abdrehprobenrechner");
    h.nav.pop();
    expect(await settled(none)).toBeUndefined();
  });

  it("pushes a page tapped twice before the first push landed only once, with one result for both", async () => {
    const h = new FakeHistory().start("/streutabelle");
    h.deferPushes = true;
    const first = h.nav.push<string>("/streutabelle/profilAnlegen");
    // The first push has not been reported back yet, so this one gets the very same promise and
    // asks nothing of the history. The push after it names another location and resolves with
    // nothing at once.
    const second = h.nav.push<string>("/streutabelle/profilAnlegen");
    const other = h.nav.push<string>("/streutabelle/ergebnisScreen");
    // Awaiting here also gives the deferred push time to land before the entries and the depth are
    // checked.
    expect(await settled(other)).toBeUndefined();
    expect(h.entries).toEqual(["/streutabelle", "/streutabelle/profilAnlegen"]);
    expect(h.nav.snapshot.depth).toBe(2);
    expect(h.nav.pop("saved-profile")).toBe(true);
    expect(await settled(first)).toBe("saved-profile");
    expect(await settled(second)).toBe("saved-profile");
    expect(h.href).toBe("/streutabelle");
    // once the push has landed, the next one goes through again
    const again = h.nav.push<string>("/streutabelle/profilAnlegen");
    await Promise.resolve();
    expect(h.nav.snapshot.depth).toBe(2);
    h.nav.pop("again");
    expect(await settled(again)).toBe("again");
  });

  it("opens a push whose path lies under another tab over the shown page, and pops back to it", async () => {
    const h = new FakeHistory().start("/streutabelle");
    h.nav.push("/streutabelle/ergebnisScreen");
    const below = h.nav.snapshot.top;
    const result = h.nav.push<string>("/tools/abdrehprobenrechner?min-oeff=12.0");
    expect(h.nav.snapshot).toMatchObject({ currentBranch: 0, depth: 3 });
    expect(h.nav.snapshot.stacks[1]).toEqual([]);
    expect(h.nav.pop("measured")).toBe(true);
    expect(h.href).toBe("/streutabelle/ergebnisScreen");
    // Identity matters: going back finds the entry still on the stack and keeps its page object,
    // so the key, and with it the view's state, survives.
    expect(h.nav.snapshot.top).toBe(below);
    expect(await settled(result)).toBe("measured");
    // the browser's forward button opens it again in the same place
    h.forward();
    // The pop removed this entry from the stacks, so no branch holds it. A forward move then stays
    // on the shown branch, although the path lies under the tools tab.
    expect(h.nav.snapshot).toMatchObject({ currentBranch: 0, depth: 3 });
    h.back();
    // the tools tab was never shown: its tap opens its root, not the calculator
    h.nav.switchBranch(1);
    expect(h.href).toBe("/tools");
    expect(h.nav.snapshot.depth).toBe(1);
  });

  it("shows the favourites tab with the page pushed on it, which still owes its result", async () => {
    const h = new FakeHistory().start("/favoriten_list");
    const result = h.nav.push<string>("/dashboard/afterSales");
    const pushed = h.nav.snapshot.top;
    h.nav.switchBranch(0);
    h.nav.switchBranch(2);
    expect(h.href).toBe("/dashboard/afterSales");
    expect(h.nav.snapshot).toMatchObject({ currentBranch: 2, depth: 2 });
    // The tap shows the same page under a new history entry. The page object is copied with the
    // new index, so only the key can be compared, and the pending result moves to that index too.
    expect(h.nav.snapshot.top?.key).toBe(pushed?.key);
    // the history between the two pages now lies in another branch: the pop replaces
    expect(h.nav.pop("seen")).toBe(true);
    expect(h.href).toBe("/favoriten_list");
    expect(await settled(result)).toBe("seen");
  });

  it("resolves a pushed page's result with nothing when a tab reset drops the page", async () => {
    const h = new FakeHistory().start("/streutabelle");
    const result = h.nav.push("/streutabelle/duengergruppeWaehlen?profile-id=a");
    h.nav.switchBranch(3);
    // Coming back to tab 0 resets it to its root. That drops the pushed page, and with no value
    // popped or offered its promise resolves with `undefined`.
    h.nav.switchBranch(0);
    await expect(result).resolves.toBeUndefined();
  });

  it("resolves a replaced page's result with nothing", async () => {
    const h = new FakeHistory().start("/streutabelle");
    const result = h.nav.push("/streutabelle/duengergruppeWaehlen?profile-id=a");
    h.nav.pushReplacement("/streutabelle/ergebnisScreen");
    await expect(result).resolves.toBeUndefined();
    expect(h.nav.snapshot.depth).toBe(2);
  });

  it("pops to the page below even when the history between them lies in another branch", () => {
    const h = new FakeHistory().start("/mehr");
    h.nav.push("/mehr/lizenzen");
    h.nav.switchBranch(1);
    // the browser's back button: from the tools root to the licence list
    h.back();
    // The entry is looked up by its index in the stacks, which makes branch 4 the shown one again
    // without a tab tap.
    expect(h.href).toBe("/mehr/lizenzen");
    h.nav.push("/mehr/lizenzen/lizenzenDetail");
    expect(h.nav.pop()).toBe(true);
    expect(h.href).toBe("/mehr/lizenzen");
    expect(h.nav.pop()).toBe(true);
    expect(h.href).toBe("/mehr");
  });

  it("leads back from a sub-page opened directly to its branch root", () => {
    const h = new FakeHistory().start("/mehr/impressum");
    expect(h.nav.snapshot).toMatchObject({ currentBranch: 4, depth: 1 });
    // No page lies below, yet the top is not a root, so the pop replaces the entry with the branch
    // root instead of going back.
    expect(h.nav.pop()).toBe(true);
    expect(h.href).toBe("/mehr");
  });

  it("keeps the after-sales page on the branch it was pushed from", () => {
    const h = new FakeHistory().start("/streutabelle");
    h.nav.push("/streutabelle/duengergruppeWaehlen?profile-id=a");
    // This path belongs to no tab, so the page joins the branch shown at the time of the push, as
    // its third page.
    h.nav.push("/dashboard/afterSales");
    expect(h.nav.snapshot).toMatchObject({ currentBranch: 0, depth: 3 });
    h.nav.pop();
    expect(h.href).toBe("/streutabelle/duengergruppeWaehlen?profile-id=a");
  });
});
