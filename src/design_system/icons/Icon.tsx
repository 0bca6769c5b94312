import type { CSSProperties } from "react";
import { useIconEntry } from "./iconTable.ts";

export interface IconProps {
  /** code point of the app's icon set, by its name in `Icons` (as `Icons.chevron`) */
  readonly codePoint: number;
  /** edge length in CSS pixels; 24 unless given */
  readonly size?: number;
  /** any CSS colour; the surrounding text colour unless given */
  readonly color?: string;
  /** accessible name; without one the icon is decoration and hidden from assistive technology */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One icon of the app's icon set, looked up by code point. */
export function Icon({ codePoint, size = 24, color, label, className, style }: IconProps) {
  const entry = useIconEntry(codePoint);
  const common = {
    className,
    style: { flex: "none", display: "block", ...style },
    "data-code-point": codePoint,
    role: label ? "img" : undefined,
    "aria-label": label,
    "aria-hidden": label ? undefined : true,
    focusable: "false",
  } as const;
  // an icon whose drawing is still on its way takes its place, so nothing moves when it comes
  if (entry === undefined) return <svg width={size} height={size} viewBox="0 0 24 24" {...common} />;
  const Glyph = entry.icon;
  return (
    <Glyph
      size={size}
      color={color ?? "currentColor"}
      fill={entry.filled ? (color ?? "currentColor") : "none"}
      strokeWidth={2}
      absoluteStrokeWidth={false}
      {...common}
    />
  );
}
