/*
 * Checks the side sets and inset masking as plain values, then the React scope built on them. The
 * component tests nest paddings inside a scope to show that insets flow down by context and that a
 * side used by one padding reads as zero for those below it. Inset literals are given in the order
 * left, top, right, bottom, while the rendered CSS follows the order top, right, bottom, left.
 */
import { render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import {
  ContentPadding,
  ContentPaddingBuilder,
  ContentPaddingScope,
  useContentPadding,
} from "./ContentPaddingScope.tsx";
import { EdgeSides, edgeInsets, maskEdgeInsetsKeep, symmetricInsets, zeroInsets } from "./EdgeSides.ts";

describe("EdgeSides", () => {
  it("inverts, subtracts and compares by value", () => {
    expect(EdgeSides.horizontal.inverse.equals(EdgeSides.vertical)).toBe(true);
    expect(EdgeSides.all.minus(EdgeSides.horizontal).equals(EdgeSides.vertical)).toBe(true);
    // Taking away a side that isn't in the set leaves the set as it was.
    expect(
      EdgeSides.of({ left: true })
        .minus(EdgeSides.of({ top: true }))
        .equals(EdgeSides.of({ left: true })),
    ).toBe(true);
    // A separately constructed instance, so this passes only if equality looks at the flags and
    // not at object identity.
    expect(new EdgeSides(true, false, true, false).equals(EdgeSides.horizontal)).toBe(true);
    expect(new EdgeSides(true, false, true, false).hashCode).toBe(EdgeSides.horizontal.hashCode);
    expect(EdgeSides.none.equals(EdgeSides.all)).toBe(false);
  });

  // Each row keeps the listed sides of 1 2 3 4 and zeroes the rest; horizontal, for example, keeps
  // left 1 and right 3.
  it.each([
    [EdgeSides.all, edgeInsets(1, 2, 3, 4)],
    [EdgeSides.none, zeroInsets],
    [EdgeSides.horizontal, edgeInsets(1, 0, 3, 0)],
    [EdgeSides.of({ bottom: true }), edgeInsets(0, 0, 0, 4)],
  ])("masking 1 2 3 4 to %s", (sides, expected) => {
    expect(maskEdgeInsetsKeep(edgeInsets(1, 2, 3, 4), sides)).toEqual(expected);
  });
});

describe("content insets", () => {
  const scope = ({ children }: { children?: ReactNode }) => (
    <ContentPaddingScope padding={symmetricInsets({ horizontal: 16 })}>{children}</ContentPaddingScope>
  );

  it("yields zero insets without a scope", () => {
    // With no provider above, the hook reads the context's default, which is the zero insets.
    expect(renderHook(() => useContentPadding(EdgeSides.all)).result.current).toEqual(zeroInsets);
  });

  it("pads left and right by the scope's insets, and a nested padding for the same sides by 0", () => {
    render(
      <ContentPaddingScope padding={symmetricInsets({ horizontal: 16 })}>
        <ContentPadding sides={EdgeSides.horizontal}>
          <span>outer</span>
          <ContentPadding sides={EdgeSides.horizontal}>
            <span>inner</span>
          </ContentPadding>
        </ContentPadding>
      </ContentPaddingScope>,
    );
    // The style is written with four values, 0 16 0 16, and reads back in the shortened form. The
    // inner padding gets 0 because the outer one has already consumed left and right for its
    // subtree.
    expect(screen.getByText("outer").parentElement?.style.padding).toBe("0px 16px");
    expect(screen.getByText("inner").parentElement?.style.padding).toBe("0px");
  });

  it("consumes only the sides it pads", () => {
    // Records what each builder receives, in render order. The exact match below also fixes the
    // number of builder calls, so an extra render would fail it.
    const seen: string[] = [];
    render(
      <ContentPaddingScope padding={edgeInsets(10, 20, 30, 40)}>
        <ContentPaddingBuilder
          sides={EdgeSides.of({ left: true })}
          builder={(insets) => {
            seen.push(`outer ${insets.left} ${insets.top} ${insets.right} ${insets.bottom}`);
            return (
              <ContentPaddingBuilder
                sides={EdgeSides.all}
                builder={(inner) => {
                  seen.push(`inner ${inner.left} ${inner.top} ${inner.right} ${inner.bottom}`);
                  return null;
                }}
              />
            );
          }}
        />
      </ContentPaddingScope>,
    );
    // The outer builder asks for left alone and sees 10 with the other sides masked. Below it left
    // is used up, so asking for all sides yields 0 20 30 40.
    expect(seen).toEqual(["outer 10 0 0 0", "inner 0 20 30 40"]);
  });

  it("reads the sides it asks for", () => {
    const { result } = renderHook(() => useContentPadding(EdgeSides.all), { wrapper: scope });
    // The scope sets 16 horizontally and leaves vertical at its default 0, so asking for all sides
    // still gives 0 for top and bottom.
    expect(result.current).toEqual(edgeInsets(16, 0, 16, 0));
  });
});
