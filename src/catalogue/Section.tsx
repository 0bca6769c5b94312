/*
 * Supplies the frame for catalogue samples: a titled section holding named blocks.
 */
import type { ReactNode } from "react";
import styles from "./CataloguePage.module.css";

/**
 * The heading's id derives from `id`, as "cards" gives "cards-title", and `aria-labelledby` points
 * to it, so ids must be unique on the page.
 */
export function Section({ id, title, children }: { id: string; title: string; children?: ReactNode }) {
  return (
    <section id={id} aria-labelledby={`${id}-title`} className={styles.section} data-section={id}>
      <h2 id={`${id}-title`} className={styles.sectionTitle}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Leaving out `wide` selects the ordinary style.
 */
export function Variant({ name, children, wide }: { name: string; children?: ReactNode; wide?: boolean }) {
  return (
    <div className={wide ? styles.variantWide : styles.variant}>
      <span className={styles.variantName}>{name}</span>
      <div className={styles.variantBody}>{children}</div>
    </div>
  );
}
