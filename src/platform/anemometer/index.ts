import { type Anemometer, UnreachableAnemometer } from "./Anemometer";

export {
  type Anemometer,
  type AnemometerPermission,
  AnemometerUnreachableError,
  type PermissionStatus,
} from "./Anemometer";

/** The anemometer of the platform the app runs on: neither the browser nor Android can reach one. */
export function createAnemometer(): Anemometer {
  return new UnreachableAnemometer();
}
