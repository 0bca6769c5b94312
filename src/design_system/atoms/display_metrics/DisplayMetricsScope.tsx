import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import {
  type DisplayMetrics,
  type DisplayMetricsPort,
  isUsableMetrics,
} from "../../../platform/display/DisplayMetrics.ts";

/** What the true-size views draw with: the physical metrics and the pixel ratio of the moment. */
export interface DisplayMetricsInfo {
  readonly metrics: DisplayMetrics;
  readonly devicePixelRatio: number;
}

const DisplayMetricsContext = createContext<DisplayMetricsInfo | undefined>(undefined);

export interface DisplayMetricsScopeProps {
  readonly port: DisplayMetricsPort;
  readonly children?: ReactNode;
}

/**
 * Asks the platform for the display's physical size and resolution (again after a change of pixel
 * ratio or screen size) and hands them, with the pixel ratio, to the views below. Until they are
 * known, the views below see nothing and draw their placeholder.
 */
export function DisplayMetricsScope({ port, children }: DisplayMetricsScopeProps) {
  const [info, setInfo] = useState<DisplayMetricsInfo | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    let asked = 0;
    const ask = () => {
      const ticket = ++asked;
      const devicePixelRatio = port.devicePixelRatio();
      port.getDisplayMetrics().then(
        (metrics) => {
          if (!alive || ticket !== asked) return;
          setInfo(
            isUsableMetrics(metrics) && devicePixelRatio > 0 ? { metrics, devicePixelRatio } : undefined,
          );
        },
        () => {
          if (alive && ticket === asked) setInfo(undefined);
        },
      );
    };
    ask();
    const off = port.onChange(ask);
    return () => {
      alive = false;
      off();
    };
  }, [port]);
  return <DisplayMetricsContext.Provider value={info}>{children}</DisplayMetricsContext.Provider>;
}

/** Fixed metrics, for tests and the component catalogue. */
export function DisplayMetricsProvider({
  value,
  children,
}: {
  value?: DisplayMetricsInfo;
  children?: ReactNode;
}) {
  return <DisplayMetricsContext.Provider value={value}>{children}</DisplayMetricsContext.Provider>;
}

/** The metrics of the nearest scope; undefined while they are not known. */
export function useDisplayMetrics(): DisplayMetricsInfo | undefined {
  return useContext(DisplayMetricsContext);
}
