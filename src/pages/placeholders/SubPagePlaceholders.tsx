import { useS } from "../../l10n";
import { PlaceholderPage } from "./PlaceholderPage";

/** A sub-page that has nothing to hand over: its title and what will be there. */
export function SimplePlaceholder({
  title,
  comingSoon,
  values,
}: {
  readonly title: string;
  readonly comingSoon: string;
  readonly values?: ReadonlyArray<readonly [string, string]>;
}) {
  return <PlaceholderPage title={title} comingSoon={comingSoon} values={values} />;
}

export function useTitles() {
  return useS();
}
