import { Observable } from "rxjs";

/** The permissions a Bluetooth anemometer needs on the phone. */
export type AnemometerPermission = "location" | "bluetooth" | "bluetoothScan" | "bluetoothConnect";

/** What a permission request gave; only "granted" counts as given (not a limited or provisional grant). */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "limited" | "provisional";

/** A connection to the anemometer could not be made, or it broke off. */
export class AnemometerUnreachableError extends Error {
  constructor(detail = "No anemometer can be reached") {
    super(detail);
    this.name = "AnemometerUnreachableError";
  }
}

/** The wind meter beside the field, reached over Bluetooth. */
export interface Anemometer {
  /** Asks the user for one permission, when it has not been given yet. */
  requestPermission(permission: AnemometerPermission): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /**
   * Connects and streams the measured wind speed in m/s until unsubscribed; fails with
   * `AnemometerUnreachableError` when no anemometer answers or the link breaks.
   */
  windSpeeds(): Observable<number>;
}

/**
 * The anemometer of a platform whose link to one is not built: the anemometer's protocol is not
 * known to this app, so no connection can be made. It asks for nothing and reports at once that no
 * anemometer can be reached.
 */
export class UnreachableAnemometer implements Anemometer {
  async requestPermission(): Promise<PermissionStatus> {
    return "granted";
  }

  async openAppSettings(): Promise<void> {}

  windSpeeds(): Observable<number> {
    return new Observable<number>((subscriber) => {
      subscriber.error(new AnemometerUnreachableError());
    });
  }
}
