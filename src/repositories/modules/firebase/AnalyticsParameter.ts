/** The parameter keys of the usage events, each with the text under which it is sent. */
export const AnalyticsParameter = Object.freeze({
  country: "country",
  machineType: "machineType",
  discus: "discus",
  workingWidth: "workingWidth",
  electricalDispersion: "electricalDispersion",
  name: "name",
  normalSpaet: "NormalSpaet",
  duengerGruppe: "group",
  fromNuv: "from_nuv",
  profileCount: "ProfileCount",
  favoritesCount: "FavoritesCount",
} as const);

/** A parameter key as sent. */
export type AnalyticsParameter = (typeof AnalyticsParameter)[keyof typeof AnalyticsParameter];

/** The parameters of one event, in insertion order; a value may be absent (null). */
export type AnalyticsParameterMap = ReadonlyMap<AnalyticsParameter, string | null>;
