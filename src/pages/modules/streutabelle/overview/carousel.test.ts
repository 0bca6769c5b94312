import { describe, expect, it } from "vitest";
import { pageIndexAt, selectedIndexFor } from "./carousel";

describe("carousel position", () => {
  // 400 wide: pages of 320; two profiles and the new-profile card scroll at most 560
  it.each([
    [0, 0],
    [159, 0],
    [161, 1],
    [320, 1],
    [560, 2],
    [5000, 2],
    [-40, 0],
  ])("at %i px the page is %i", (scrollLeft, page) => {
    expect(pageIndexAt(scrollLeft, 320, 3)).toBe(page);
  });

  it.each([
    [0, 2, 0],
    [1, 2, 1],
    // the new-profile card keeps the last profile selected
    [2, 2, 1],
    [1, 1, 0],
  ])("page %i of %i profiles selects profile %i", (page, profiles, selected) => {
    expect(selectedIndexFor(page, profiles)).toBe(selected);
  });
});
