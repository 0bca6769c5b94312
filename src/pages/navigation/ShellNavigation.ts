import { logger } from "../../shared/logger";
import { BRANCH_ROOTS, branchOf, FAVORITES_BRANCH, isBranchRoot } from "./branches";

export type NavigationAction = "INIT" | "PUSH" | "REPLACE" | "BACK" | "FORWARD" | "GO";

/** A history entry as the shell sees it. */
export interface StackEntry {
  readonly href: string;
  readonly pathname: string;
  /** position in the browser history */
  readonly index: number;
  /** the entry's history state, where the key of a route's extra travels */
  readonly state?: Readonly<Record<string, unknown>>;
}

/**
 * One page on a branch's stack. Its key stays the same for as long as the page lives, also when
 * another history entry comes to show it (a pop carried out by replacing), so its view keeps its state.
 */
export interface StackPage extends StackEntry {
  readonly key: number;
}

/** What the shell asks of the history to carry out its moves. */
export interface HistoryPort {
  push(href: string, state?: Readonly<Record<string, unknown>>): void;
  replace(href: string, state?: Readonly<Record<string, unknown>>): void;
  back(): void;
}

export interface ShellSnapshot {
  readonly currentBranch: number;
  readonly top: StackPage | null;
  /** how many pages the shown branch holds above and including its root */
  readonly depth: number;
  /** the branch indices that have been shown so far */
  readonly visited: readonly number[];
  /** each branch's pages, bottom first */
  readonly stacks: readonly (readonly StackPage[])[];
}

function firstAtOrAfter(stack: readonly StackEntry[], index: number): number {
  const at = stack.findIndex((e) => e.index >= index);
  return at < 0 ? stack.length : at;
}

interface Pending {
  resolve: (value: unknown) => void;
  popValue?: unknown;
}

/** A push asked of the history that has not reached the shell yet. */
interface PushInFlight {
  readonly href: string;
  readonly result: Promise<unknown>;
  readonly resolve: (value: unknown) => void;
}

const EMPTY_SNAPSHOT: ShellSnapshot = {
  currentBranch: 0,
  top: null,
  depth: 0,
  visited: [],
  stacks: BRANCH_ROOTS.map(() => []),
};

/**
 * One page stack per branch, kept in step with the browser history. A push opens its page on top of
 * the shown branch, whichever tab its path lies under; tapping a tab resets its branch to the root
 * (the favourites branch shows what it showed last); back pops the shown branch; a page pushed with a
 * result resolves when it is popped, and with nothing when it is dropped.
 */
export class ShellNavigation {
  readonly #stacks: StackPage[][] = BRANCH_ROOTS.map(() => []);
  readonly #visited = new Set<number>();
  readonly #pending = new Map<number, Pending>();
  #current = 0;
  #nextKey = 1;
  #nextPush: PushInFlight | null = null;
  /** the branch a tab tap is on its way to */
  #nextSwitch: number | null = null;
  #snapshot: ShellSnapshot = EMPTY_SNAPSHOT;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly history: HistoryPort) {}

  get snapshot(): ShellSnapshot {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The location the branch shows now, when it has been shown. */
  locationOf(branch: number): string | null {
    const stack = this.#stacks[branch];
    return stack?.[stack.length - 1]?.href ?? null;
  }

  /** Feeds a change of the history location into the stacks. */
  onLocation(entry: StackEntry, action: NavigationAction): void {
    const switching = action === "PUSH" ? this.#nextSwitch : null;
    if (action === "PUSH") this.#nextSwitch = null;
    const branch = this.#branchFor(entry, action, switching);
    this.#current = branch;
    this.#visited.add(branch);
    const stack = this.#stacks[branch] as StackPage[];

    if (isBranchRoot(entry.pathname)) {
      // a replacement takes the place of the page at its index (a pop to the root, say), so that
      // page is gone too and its result settles
      this.#drop(stack.splice(0), action === "REPLACE" ? -1 : entry.index);
      stack.push(this.#page(entry));
    } else if (action === "PUSH") {
      const top = stack[stack.length - 1];
      if (switching !== null && top !== undefined && top.href === entry.href) {
        // a tap on the favourites tab brings its top page back under a new history entry
        stack[stack.length - 1] = this.#moved(top, entry.index);
      } else {
        // entries at or after the new one were forward history; they are gone now
        this.#drop(stack.splice(firstAtOrAfter(stack, entry.index)), entry.index);
        stack.push(this.#page(entry));
      }
    } else if (action === "REPLACE") {
      const belowTop = stack[stack.length - 2];
      this.#drop(stack.splice(stack.length - 1), -1);
      if (belowTop !== undefined && belowTop.href === entry.href) {
        // a pop carried out by replacing: the page below becomes the top again
        stack[stack.length - 1] = this.#moved(belowTop, entry.index);
      } else {
        stack.push(this.#page(entry));
      }
    } else {
      const at = stack.findIndex((e) => e.index === entry.index);
      const found = stack[at];
      if (found !== undefined) {
        this.#drop(stack.splice(at + 1), -1);
        if (found.href !== entry.href) stack[at] = this.#page(entry);
      } else {
        this.#drop(stack.splice(firstAtOrAfter(stack, entry.index)), -1);
        stack.push(this.#page(entry));
      }
    }

    if (action === "PUSH" && this.#nextPush !== null) {
      this.#pending.set(entry.index, { resolve: this.#nextPush.resolve });
      this.#nextPush = null;
    }
    this.#publish();
  }

  /**
   * The branch a new location belongs to: a branch root to its own branch, a pushed or replacing page
   * to the branch shown, a move through the history to the branch that holds that entry.
   */
  #branchFor(entry: StackEntry, action: NavigationAction, switching: number | null): number {
    if (switching !== null) return switching;
    const own = branchOf(entry.pathname);
    if (isBranchRoot(entry.pathname) && own !== null) return own;
    if (action === "PUSH" || action === "REPLACE") return this.#current;
    if (action !== "INIT") {
      const holder = this.#holderOf(entry.index);
      if (holder !== null) return holder;
    }
    // forward to a page popped before: it opens again over the page it was popped to
    if (action === "FORWARD") return this.#current;
    return own ?? this.#current;
  }

  /** The branch whose stack holds the history entry at `index`, the shown branch first. */
  #holderOf(index: number): number | null {
    const order = [this.#current, ...BRANCH_ROOTS.keys()];
    return order.find((b) => this.#stacks[b]?.some((e) => e.index === index)) ?? null;
  }

  /** The same page, now shown by the history entry at `index`; a result it owes moves with it. */
  #moved(page: StackPage, index: number): StackPage {
    const pending = this.#pending.get(page.index);
    if (pending !== undefined) {
      this.#pending.delete(page.index);
      this.#pending.set(index, pending);
    }
    return { ...page, index };
  }

  #page(entry: StackEntry): StackPage {
    return { ...entry, key: this.#nextKey++ };
  }

  /**
   * Puts `href` on top of the shown stack, whichever tab its path lies under. The result resolves
   * with the value the page is popped with, and with nothing when the page is dropped (a tab reset,
   * a replacement).
   *
   * A push made while the previous one has not reached the history yet (a double tap) pushes
   * nothing: a push of the same location gets that page's result, a push of another location
   * resolves with nothing at once.
   */
  push<T = unknown>(href: string, state?: Readonly<Record<string, unknown>>): Promise<T | undefined> {
    const inFlight = this.#nextPush;
    if (inFlight !== null) {
      logger.debug(`Push of ${href} ignored: ${inFlight.href} is still on its way`);
      return (inFlight.href === href ? inFlight.result : Promise.resolve(undefined)) as Promise<
        T | undefined
      >;
    }
    let resolve: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    this.#nextPush = { href, result, resolve };
    try {
      this.history.push(href, state);
    } catch (error) {
      this.#nextPush = null;
      return Promise.reject(error);
    }
    return result as Promise<T | undefined>;
  }

  /**
   * As `push`, unless `href` is the shown branch's top page already (the app was opened at its
   * address: a reload of that page): then that page is taken as the pushed one, and the result
   * resolves when it is gone. Either way one such page lies on the stack.
   */
  pushUnlessShown<T = unknown>(
    href: string,
    state?: Readonly<Record<string, unknown>>,
  ): Promise<T | undefined> {
    const stack = this.#stacks[this.#current] as StackPage[];
    const top = stack[stack.length - 1];
    if (this.#nextPush !== null || top === undefined || top.href !== href) return this.push<T>(href, state);
    return new Promise<T | undefined>((resolve) => {
      const settle = resolve as (value: unknown) => void;
      const pending = this.#pending.get(top.index);
      if (pending === undefined) {
        this.#pending.set(top.index, { resolve: settle });
        return;
      }
      const before = pending.resolve;
      pending.resolve = (value) => {
        before(value);
        settle(value);
      };
    });
  }

  /** Replaces the topmost page of the shown stack. */
  pushReplacement(href: string, state?: Readonly<Record<string, unknown>>): void {
    this.history.replace(href, state);
  }

  /** Whether the shown branch has a page to go back to. */
  get canPop(): boolean {
    const stack = this.#stacks[this.#current] as StackPage[];
    const top = stack[stack.length - 1];
    return stack.length > 1 || (top !== undefined && !isBranchRoot(top.pathname));
  }

  /**
   * Pops the shown branch's top page, handing `value` to whoever pushed it. False at a branch root
   * (nothing to pop).
   */
  pop(value?: unknown): boolean {
    const stack = this.#stacks[this.#current] as StackPage[];
    const top = stack[stack.length - 1];
    if (top === undefined || !this.canPop) return false;
    const pending = this.#pending.get(top.index);
    if (pending && value !== undefined) pending.popValue = value;
    const below = stack[stack.length - 2];
    if (below === undefined) {
      // opened straight on a sub-page: back leads to the branch root
      this.history.replace(BRANCH_ROOTS[this.#current] as string);
    } else if (below.index === top.index - 1) {
      this.history.back();
    } else {
      this.history.replace(below.href, below.state);
    }
    return true;
  }

  /**
   * The value the shown page hands to whoever pushed it when it goes away by any back (its back
   * button, the system's, the browser's), unless a pop names another; a later offer replaces it.
   */
  offerResult(value: unknown): void {
    const stack = this.#stacks[this.#current] as StackPage[];
    const top = stack[stack.length - 1];
    const pending = top === undefined ? undefined : this.#pending.get(top.index);
    if (pending) pending.popValue = value;
  }

  /** What a tap on tab `index` does: its root (the favourites branch: where it was left). */
  switchBranch(index: number): void {
    const stack = this.#stacks[index] ?? [];
    const kept = index === FAVORITES_BRANCH ? stack[stack.length - 1] : undefined;
    const target = kept?.href ?? (BRANCH_ROOTS[index] as string);
    const top = this.#snapshot.top;
    if (this.#current === index && top !== null && top.href === target) return;
    logger.debug(`Switching to branch ${index}`);
    this.#nextSwitch = index;
    this.history.push(target, kept?.state);
  }

  #drop(entries: readonly StackEntry[], keepIndex: number): void {
    for (const e of entries) {
      if (e.index === keepIndex) continue;
      const pending = this.#pending.get(e.index);
      if (pending) {
        this.#pending.delete(e.index);
        pending.resolve(pending.popValue);
      }
    }
  }

  #publish(): void {
    const stack = this.#stacks[this.#current] as StackPage[];
    this.#snapshot = {
      currentBranch: this.#current,
      top: stack[stack.length - 1] ?? null,
      depth: stack.length,
      visited: [...this.#visited].sort(),
      stacks: this.#stacks.map((s) => [...s]),
    };
    for (const l of this.#listeners) l();
  }
}
