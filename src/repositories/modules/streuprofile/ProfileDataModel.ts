/*
 * Holds the wizard's draft of a spreading profile and turns it into a database row once it is
 * complete. The model is immutable: each edit goes through copyWith, which builds a new one. Four
 * fields may be null while the user is still choosing, whereas the two switches start as false and
 * so cannot be missing. toStreuprofil is the gate between draft and storage and throws
 * IncompleteProfileError, naming the empty fields.
 */
import type { StreuprofilRow } from "../../../db/tables/streuprofil/StreuprofilTable";
import type { Streuer } from "../../../streutabelle_db/models/Streuer";

/** A profile that is not complete enough to be stored. */
export class IncompleteProfileError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(`the profile cannot be stored without ${missing.join(", ")}`);
    // Without this the error would report itself under the inherited name "Error".
    this.name = "IncompleteProfileError";
  }
}

export interface ProfileDataFields {
  readonly streuer: Streuer | null;
  readonly arbeitsbreite: number | null;
  readonly wurfscheibenTypName: string | null;
  readonly wurfscheibenTypSchluessel: number | null;
  readonly isElektronischeSteuerungEnabled: boolean;
  readonly isKestrimEnabled: boolean;
}

/** Per field an optional function that yields the new value (which may be empty). */
export type ProfileDataChanges = { readonly [K in keyof ProfileDataFields]?: () => ProfileDataFields[K] };

/** A spreading profile while the wizard edits it. */
export class ProfileDataModel implements ProfileDataFields {
  readonly streuer: Streuer | null;
  readonly arbeitsbreite: number | null;
  readonly wurfscheibenTypName: string | null;
  readonly wurfscheibenTypSchluessel: number | null;
  readonly isElektronischeSteuerungEnabled: boolean;
  readonly isKestrimEnabled: boolean;

  constructor(fields: Partial<ProfileDataFields> = {}) {
    // Only null and undefined are replaced by the default; 0, false and an empty string are kept.
    this.streuer = fields.streuer ?? null;
    this.arbeitsbreite = fields.arbeitsbreite ?? null;
    this.wurfscheibenTypName = fields.wurfscheibenTypName ?? null;
    this.wurfscheibenTypSchluessel = fields.wurfscheibenTypSchluessel ?? null;
    this.isElektronischeSteuerungEnabled = fields.isElektronischeSteuerungEnabled ?? false;
    this.isKestrimEnabled = fields.isKestrimEnabled ?? false;
    // The freeze is shallow: it fixes this model's fields but not the contents of the `streuer`
    // object.
    Object.freeze(this);
  }

  /**
   * The functions make "leave it" and "empty it" distinct: `{}` keeps the width, while `{
   * arbeitsbreite: () => null }` clears it.
   */
  copyWith(changes: ProfileDataChanges): ProfileDataModel {
    const pick = <K extends keyof ProfileDataFields>(key: K): ProfileDataFields[K] => {
      const change = changes[key] as (() => ProfileDataFields[K]) | undefined;
      return change ? change() : this[key];
    };
    // A field added to the model must be listed here too, or each copy would reset it to its
    // default.
    return new ProfileDataModel({
      streuer: pick("streuer"),
      arbeitsbreite: pick("arbeitsbreite"),
      wurfscheibenTypName: pick("wurfscheibenTypName"),
      wurfscheibenTypSchluessel: pick("wurfscheibenTypSchluessel"),
      isElektronischeSteuerungEnabled: pick("isElektronischeSteuerungEnabled"),
      isKestrimEnabled: pick("isKestrimEnabled"),
    });
  }

  /** The profile row; without an id a new version-4 UUID. Fails on an incomplete model. */
  toStreuprofil(profilId?: string): StreuprofilRow {
    // Taken into local constants so that the null checks narrow their types for the row below.
    const { streuer, arbeitsbreite, wurfscheibenTypName, wurfscheibenTypSchluessel } = this;
    if (
      streuer === null ||
      arbeitsbreite === null ||
      wurfscheibenTypName === null ||
      wurfscheibenTypSchluessel === null
    ) {
      // The keys are the field names themselves and end up in the error. A model with only
      // `streuer` and `arbeitsbreite` set reports `wurfscheibenTypName` and
      // `wurfscheibenTypSchluessel`.
      const missing = Object.entries({
        streuer,
        arbeitsbreite,
        wurfscheibenTypName,
        wurfscheibenTypSchluessel,
      })
        .filter(([, value]) => value === null)
        .map(([key]) => key);
      throw new IncompleteProfileError(missing);
    }
    // A given id is used exactly as passed; the lower-casing applies only to a new one.
    return {
      profilId: profilId ?? crypto.randomUUID().toLowerCase(),
      arbeitsbreite,
      scheibenschluessel: wurfscheibenTypSchluessel,
      scheibenTyp: wurfscheibenTypName,
      kestrimAttached: this.isKestrimEnabled,
      steuerungEnabled: this.isElektronischeSteuerungEnabled,
      baureihe: streuer.baureihe,
      streuerSchluessel: streuer.schluessel,
      streuername: streuer.kName,
    };
  }
}
