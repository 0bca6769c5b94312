import type { AnalyticsParameterMap } from "./AnalyticsParameter";

/** The sink of usage events: one call per event, with or without parameters. */
export interface AnalyticsRepository {
  logEvent(name: string, parameters?: AnalyticsParameterMap): Promise<void>;
}

/** The sink the app registers: it discards every event, so nothing leaves the device. */
export class ZolnAnalyticsRepository implements AnalyticsRepository {
  async logEvent(_name: string, _parameters?: AnalyticsParameterMap): Promise<void> {}
}
