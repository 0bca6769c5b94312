/**
 * Writes the Android app's launcher icon and splash into android/app/src/main/res/ from the app's mark
 * (mark.ts): the adaptive icon (background colour, foreground and monochrome vector layers), the
 * raster icons of the Android versions before adaptive icons, and the splash (the mark on the app's red,
 * also the Android 12+ splash icon). Files of the template's icon and splash that these replace are
 * removed. `--check` writes nothing and fails when a committed file differs from what the mark gives.
 *
 *   npx tsx tools/app_icon/build.ts [--check]
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { circle, MARK_RED, MARK_WHITE, markShapes, pathData, roundedSquare } from "./mark.ts";
import { paint, png } from "./raster.ts";

export const RES = join(import.meta.dirname, "..", "..", "android", "app", "src", "main", "res");

/** Legacy launcher icon sizes in pixels (48 dp) per density. */
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 } as const;

/** The adaptive icon's canvas (108 dp) and the mark's width on it, inside the 66 dp safe circle. */
const CANVAS = 108;
const MARK_WIDTH = 50;
/** The mark's width on the splash before Android 12, in dp. */
const SPLASH_MARK_DP = 144;

function vector(color: string, sizeDp: number): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/app_icon/build.ts from the app's mark; do not edit. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${sizeDp}dp"
    android:height="${sizeDp}dp"
    android:viewportWidth="${CANVAS}"
    android:viewportHeight="${CANVAS}">
    <path
        android:fillColor="${color}"
        android:pathData="${pathData(markShapes(MARK_WIDTH, CANVAS / 2, CANVAS / 2))}" />
</vector>
`;
}

const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/app_icon/build.ts; do not edit. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background" />
    <foreground android:drawable="@drawable/ic_launcher_foreground" />
    <monochrome android:drawable="@drawable/ic_launcher_monochrome" />
</adaptive-icon>
`;

const colours = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/app_icon/build.ts; do not edit. -->
<resources>
    <color name="ic_launcher_background">${MARK_RED}</color>
    <color name="splash_background">${MARK_RED}</color>
</resources>
`;

/**
 * The splash before Android 12 (the theme's background): the mark, 144 dp wide, on the red; its canvas
 * (311 dp) stays within the narrowest phone screen (320 dp).
 */
const splash = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/app_icon/build.ts; do not edit. -->
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/splash_background" />
    <item
        android:width="${Math.round((CANVAS * SPLASH_MARK_DP) / MARK_WIDTH)}dp"
        android:height="${Math.round((CANVAS * SPLASH_MARK_DP) / MARK_WIDTH)}dp"
        android:gravity="center"
        android:drawable="@drawable/ic_launcher_foreground" />
</layer-list>
`;

/** The legacy icon: the mark on a red plate, square with round corners or round. */
function legacyIcon(size: number, round: boolean): Uint8Array {
  const plate = round
    ? circle(size / 2, size / 2, (size * 22) / 48)
    : roundedSquare((size * 2) / 48, (size * 2) / 48, (size * 44) / 48, (size * 6) / 48);
  const mark = markShapes((size * 30) / 48, size / 2, size / 2);
  return png(
    paint(
      [
        { shapes: [plate], color: MARK_RED },
        { shapes: mark, color: MARK_WHITE },
      ],
      size,
    ),
    size,
  );
}

/** Every file the builder writes: its path under res/ and its content. */
export function iconFiles(): ReadonlyArray<readonly [string, string | Uint8Array]> {
  const files: Array<readonly [string, string | Uint8Array]> = [
    ["drawable/ic_launcher_foreground.xml", vector(MARK_WHITE, CANVAS)],
    ["drawable/ic_launcher_monochrome.xml", vector(MARK_WHITE, CANVAS)],
    ["drawable/splash.xml", splash],
    ["mipmap-anydpi-v26/ic_launcher.xml", adaptive],
    ["mipmap-anydpi-v26/ic_launcher_round.xml", adaptive],
    ["values/ic_launcher_background.xml", colours],
  ];
  for (const [density, size] of Object.entries(DENSITIES)) {
    files.push([`mipmap-${density}/ic_launcher.png`, legacyIcon(size, false)]);
    files.push([`mipmap-${density}/ic_launcher_round.png`, legacyIcon(size, true)]);
  }
  return files;
}

/** The icon and splash files under res/ now (the builder's and any the template left). */
export function committedIconFiles(res: string = RES): string[] {
  const found: string[] = [];
  for (const folder of readdirSync(res)) {
    if (!/^(drawable|mipmap)(-|$)/.test(folder) && folder !== "values") continue;
    for (const file of readdirSync(join(res, folder))) {
      if (/^(ic_launcher|splash)/.test(file)) found.push(`${folder}/${file}`);
    }
  }
  return found.sort();
}

function same(path: string, content: string | Uint8Array): boolean {
  if (!existsSync(path)) return false;
  const committed = readFileSync(path);
  return typeof content === "string" ? committed.toString("utf8") === content : committed.equals(content);
}

function main(check: boolean): void {
  const files = iconFiles();
  const wanted = new Set(files.map(([path]) => path));
  const stale = files.filter(([path, content]) => !same(join(RES, path), content)).map(([path]) => path);
  const extra = committedIconFiles().filter((path) => !wanted.has(path));
  if (check) {
    if (stale.length + extra.length > 0) {
      console.error(
        `stale icon files (run npx tsx tools/app_icon/build.ts): ${[...stale, ...extra].join(", ")}`,
      );
      process.exit(1);
    }
    console.log("launcher icon and splash up to date");
    return;
  }
  for (const path of extra) rmSync(join(RES, path));
  for (const [path, content] of files) {
    mkdirSync(dirname(join(RES, path)), { recursive: true });
    writeFileSync(join(RES, path), content);
  }
  for (const folder of readdirSync(RES)) {
    if (readdirSync(join(RES, folder)).length === 0) rmSync(join(RES, folder), { recursive: true });
  }
  console.log(
    `wrote ${files.length} icon files, removed ${extra.length} under ${relative(process.cwd(), RES)}`,
  );
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main(process.argv.includes("--check"));
