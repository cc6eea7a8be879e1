// Faults armed by tests through the control surface, each for the next `count` requests of one service path.

export const FAULT_KINDS = ["drop", "delay", "hang", "error", "duplicate", "reorder", "elsewhere"] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  count: number;
  ms: number;
}

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === "string" && (FAULT_KINDS as readonly string[]).includes(value);
}

export class FaultSwitches {
  private armed: Fault[] = [];

  arm(fault: Fault): void {
    this.armed.push({ ...fault });
  }

  clear(): void {
    this.armed = [];
  }

  list(): readonly Fault[] {
    return this.armed;
  }

  /** Takes one use of the first fault armed for this path (the service path's last segment or the whole path). */
  take(path: string): Fault | undefined {
    const index = this.armed.findIndex((fault) => path === fault.path || path.endsWith(`/${fault.path}`));
    if (index < 0) return undefined;
    const fault = this.armed[index]!;
    fault.count -= 1;
    if (fault.count <= 0) this.armed.splice(index, 1);
    return fault;
  }
}
