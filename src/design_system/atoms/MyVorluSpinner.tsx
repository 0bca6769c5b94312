import styles from "./MyVorluSpinner.module.css";

export interface MyVorluSpinnerProps {
  /** accessible name; English default */
  readonly label?: string;
}

/** The one loading indicator of the app: a red ring turning without end, centred in its space. */
export function MyVorluSpinner({ label = "Loading" }: MyVorluSpinnerProps) {
  return (
    <div className={styles.centre}>
      <div className={styles.box} role="progressbar" aria-label={label} aria-busy="true">
        <svg className={styles.ring} viewBox="0 0 48 48" aria-hidden="true">
          <circle
            className={styles.arc}
            cx="24"
            cy="24"
            r="20"
            fill="none"
            strokeWidth="4"
            strokeLinecap="round"
          />
        </svg>
      </div>
    </div>
  );
}
