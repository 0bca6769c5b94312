import { useDisplayMetrics } from "../display_metrics/DisplayMetricsScope.tsx";
import { nuvImageWidth } from "../true_size_measuring_tape/trueSize.ts";
import styles from "./NuvImage.module.css";

export interface NuvImageProps {
  readonly imagePath: string;
  readonly alt?: string;
}

/**
 * A sample photo drawn 3.0667 inches wide on the physical screen; wider than its space, it is cut
 * off at the right rather than scaled down. A neutral box stands in until the display is measured.
 */
export function NuvImage({ imagePath, alt = "" }: NuvImageProps) {
  const info = useDisplayMetrics();
  if (!info) return <div className={styles.placeholder} data-placeholder="" aria-hidden="true" />;
  const width = nuvImageWidth(info.metrics, info.devicePixelRatio);
  return (
    <div className={styles.viewport}>
      <img className={styles.image} src={imagePath} alt={alt} style={{ width }} draggable={false} />
    </div>
  );
}
