import { Observable, type Subscriber } from "rxjs";
import {
  type Anemometer,
  type AnemometerPermission,
  AnemometerUnreachableError,
  type PermissionStatus,
} from "../Anemometer";

/**
 * An anemometer a test drives by hand: the answer to each permission, whether the permission
 * requests wait for `answerPermissions`, and the readings or the failure of the running connection.
 */
export class FakeAnemometer implements Anemometer {
  readonly statuses: Record<AnemometerPermission, PermissionStatus> = {
    location: "granted",
    bluetooth: "granted",
    bluetoothScan: "granted",
    bluetoothConnect: "granted",
  };
  readonly requested: AnemometerPermission[] = [];
  settingsOpened = 0;
  connections = 0;
  /** while true, permission requests wait until `answerPermissions` */
  holdPermissions = false;
  #held: Array<() => void> = [];
  #link: Subscriber<number> | null = null;

  async requestPermission(permission: AnemometerPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    if (this.holdPermissions) await new Promise<void>((resolve) => this.#held.push(resolve));
    return this.statuses[permission];
  }

  answerPermissions(): void {
    this.holdPermissions = false;
    const held = this.#held;
    this.#held = [];
    for (const resolve of held) resolve();
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  windSpeeds(): Observable<number> {
    return new Observable<number>((subscriber) => {
      this.connections++;
      this.#link = subscriber;
      return () => {
        if (this.#link === subscriber) this.#link = null;
      };
    });
  }

  /** The connected anemometer measures this wind speed. */
  measure(metresPerSecond: number): void {
    this.#link?.next(metresPerSecond);
  }

  /** The connection fails. */
  breakOff(): void {
    this.#link?.error(new AnemometerUnreachableError("The anemometer stopped answering"));
  }

  get isConnected(): boolean {
    return this.#link !== null;
  }
}
