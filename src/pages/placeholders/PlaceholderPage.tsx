import type { ReactNode } from "react";
import { MyVorluScaffold } from "../../design_system/organisms/scaffold";
import styles from "./PlaceholderPage.module.css";

export interface PlaceholderPageProps {
  readonly title: string;
  /** what this page will hold */
  readonly comingSoon: string;
  /** the values the page was opened with */
  readonly values?: ReadonlyArray<readonly [string, string]>;
  readonly children?: ReactNode;
}

/** A titled page that says what will be shown here. */
export function PlaceholderPage({ title, comingSoon, values = [], children }: PlaceholderPageProps) {
  return (
    <MyVorluScaffold title={title}>
      <div className={styles.body} data-testid="placeholder-page">
        <p className={styles.note}>{comingSoon}</p>
        {values.length > 0 && (
          <dl className={styles.values}>
            {values.map(([name, value]) => (
              <div key={name} className={styles.value}>
                <dt>{name}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        )}
        {children}
      </div>
    </MyVorluScaffold>
  );
}

export interface PlaceholderLink {
  readonly label: string;
  readonly onPress: () => void;
}

/** Buttons to the pages below this one, so that every route can be reached already. */
export function PlaceholderLinks({ links }: { readonly links: readonly PlaceholderLink[] }) {
  return (
    <ul className={styles.links}>
      {links.map((link) => (
        <li key={link.label}>
          <button type="button" className={styles.link} onClick={link.onPress}>
            {link.label}
          </button>
        </li>
      ))}
    </ul>
  );
}
