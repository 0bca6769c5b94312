import { resolve } from "node:path";

/** `@/x` is `src/x`: the app's own modules without a climb of folders (the same mapping as tsconfig's `paths`). */
export const srcAlias = [
  { find: /^@\//, replacement: `${resolve(import.meta.dirname, "..", "..", "src")}/` },
];
