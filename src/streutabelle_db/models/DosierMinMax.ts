import type { MachineData } from "./MachineData";

/** The opening range of a split disc row. */
export interface DosierMinMax {
  readonly oeffVon: number;
  readonly oeffBis: number;
}

export function dosierMinMaxOf(machineData: MachineData): DosierMinMax {
  return Object.freeze({ oeffVon: machineData.oeffVon, oeffBis: machineData.oeffBis });
}
