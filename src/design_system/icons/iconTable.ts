import {
  ArrowLeft,
  BookOpen,
  ChartNoAxesColumnIncreasing,
  Check,
  ChevronRight,
  CircleQuestionMark,
  Disc3,
  Ellipsis,
  Info,
  Leaf,
  type LucideIcon,
  MoveHorizontal,
  Pencil,
  Plus,
  Snail,
  Sprout,
  SquareMenu,
  Star,
  Tractor,
  Weight,
  Wrench,
  X,
} from "lucide-react";
import { useSyncExternalStore } from "react";
import { Icons } from "./iconCodes.ts";

/** What a code point of the app's icon set shows, and the drawing that stands for it. */
export interface IconEntry {
  readonly icon: LucideIcon;
  /** what the glyph means where the app uses it */
  readonly shows: string;
  /** drawn as a filled shape rather than an outline (selected tab icons, filled marks) */
  readonly filled?: boolean;
}

/**
 * The app addresses its icons by the code points of its own icon font. That font is not bundled;
 * each code point the app uses is drawn with an openly licensed SVG icon instead. This table and
 * moreIcons.ts are the one place that says what each code point shows: here the icons of the first
 * screen (the tabs, the chart overview and its cards, the frame), there all others. The machine
 * settings that no open icon shows are our own drawings (machineIcons.ts).
 */
const startIcons: Readonly<Record<number, IconEntry>> = Object.freeze({
  [Icons.clear]: { icon: X, shows: "clear / critical status / close (the licence page)" },
  [Icons.slugPellets]: { icon: Snail, shows: "slug pellets" },
  [Icons.spreader]: { icon: Tractor, shows: "spreader" },
  [Icons.spreadingDisc]: { icon: Disc3, shows: "spreading disc" },
  [Icons.identificationGuide]: { icon: BookOpen, shows: "fertiliser identification guide" },
  [Icons.chevron]: { icon: ChevronRight, shows: "chevron (opens a page)" },
  [Icons.fertiliser]: { icon: Leaf, shows: "fertiliser" },
  [Icons.favouriteSet]: { icon: Star, shows: "favourite (set)", filled: true },
  [Icons.seeds]: { icon: Sprout, shows: "seeds" },
  [Icons.tabChart]: { icon: ChartNoAxesColumnIncreasing, shows: "tab: spreading chart" },
  [Icons.plus]: { icon: Plus, shows: "plus / create" },
  [Icons.check]: { icon: Check, shows: "check mark (selected, active)" },
  [Icons.tabLoadSelected]: { icon: Weight, shows: "tab: remaining load (selected)", filled: true },
  [Icons.tabMore]: { icon: Ellipsis, shows: "tab: more" },
  [Icons.info]: { icon: Info, shows: "information / note" },
  [Icons.pageBack]: { icon: ArrowLeft, shows: "page frame: back" },
  [Icons.favourite]: { icon: Star, shows: "favourite (not set); favourites tab" },
  [Icons.tabTools]: { icon: Wrench, shows: "tab: tools" },
  [Icons.edit]: { icon: Pencil, shows: "edit" },
  [Icons.load]: { icon: Weight, shows: "tab: remaining load; load control" },
  [Icons.noProfile]: { icon: Tractor, shows: "no spreader profile yet" },
  [Icons.tabToolsSelected]: { icon: Wrench, shows: "tab: tools (selected)", filled: true },
  [Icons.back]: { icon: ArrowLeft, shows: "back / close (left arrow)" },
  [Icons.tabMoreSelected]: { icon: SquareMenu, shows: "tab: more (selected)" },
  [Icons.checkboxTick]: { icon: Check, shows: "tick of the checkbox" },
  [Icons.tabChartSelected]: {
    icon: ChartNoAxesColumnIncreasing,
    shows: "tab: spreading chart (selected)",
    filled: true,
  },
  [Icons.workingWidth]: { icon: MoveHorizontal, shows: "working width" },
});

let table: Readonly<Record<number, IconEntry>> = startIcons;
let complete = false;
const listeners = new Set<() => void>();

/**
 * Every icon. The first screen's are here at once; the others come from their own chunk, fetched as
 * soon as this module is loaded, so that the start carries only the icons it shows.
 */
export const iconTable: Promise<Readonly<Record<number, IconEntry>>> = import("./moreIcons.ts").then(
  ({ moreIcons }) => {
    table = Object.freeze({ ...startIcons, ...moreIcons });
    complete = true;
    for (const listener of listeners) listener();
    return table;
  },
);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * The entry of a code point as far as the icon set has arrived: `undefined` while its chunk is on
 * the way, `unknownIcon` for a code point the set does not have.
 */
export function useIconEntry(codePoint: number): IconEntry | undefined {
  const now = useSyncExternalStore(subscribe, () => table);
  return now[codePoint] ?? (complete ? unknownIcon : undefined);
}

/** Drawn for a code point that is not in the table, so a missing mapping shows up in review. */
export const unknownIcon: IconEntry = { icon: CircleQuestionMark, shows: "unknown code point" };
