import type { ReactNode } from "react";
import { useS } from "../../l10n";
import { PlaceholderPage } from "./PlaceholderPage";

/** A sub-page that has nothing to hand over: its title and what will be there. */
export function SimplePlaceholder({
  title,
  comingSoon,
  values,
  children,
}: {
  readonly title: string;
  readonly comingSoon: string;
  readonly values?: ReadonlyArray<readonly [string, string]>;
  readonly children?: ReactNode;
}) {
  return (
    <PlaceholderPage title={title} comingSoon={comingSoon} values={values}>
      {children}
    </PlaceholderPage>
  );
}

export function useTitles() {
  return useS();
}
